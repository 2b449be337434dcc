import { ControlPlane } from "../control/control_plane.ts";
import type { AppContext } from "../http/context.ts";
import type { Lifecycle } from "../http/lifecycle.ts";
import { PushHub } from "../push/push_hub.ts";
import { DemoState } from "./demo_state.ts";
import type { Sessions } from "./sessions.ts";

/** Names the lane of a request; without it a request belongs to the default lane. */
export const LANE_HEADER = "x-demo-lane";
export const DEFAULT_LANE = "default";

const LANE_NAME = /^[A-Za-z0-9_.-]{1,100}$/;
// Journeys drop their lane when they end; one that crashed first leaves it behind, so the
// oldest lanes give way instead of the service growing for the whole run.
const MAX_LANES = 256;

export interface SharedParts {
  /** One for the whole server: a stored signed-in state must be valid in every lane. */
  sessions: Sessions;
  lifecycle: Lifecycle;
  password: string;
}

/**
 * Independent copies of everything a journey can change or observe (settings, generated lists,
 * device tokens, push streams, the scripted answers and the request log), one per lane name.
 * Lanes exist only with the test control on; without it every request is in the default lane.
 */
export class Lanes {
  private readonly lanes = new Map<string, AppContext>();

  constructor(
    private readonly shared: SharedParts,
    readonly controlEnabled: boolean,
  ) {}

  /** The lane a request names, or an error text when the name is not one a lane can have. */
  pick(header: string | string[] | undefined): AppContext | { error: string } {
    if (!this.controlEnabled || header === undefined) return this.of(DEFAULT_LANE);
    const name = Array.isArray(header) ? header[0] : header;
    if (name === undefined || !LANE_NAME.test(name))
      return { error: `${LANE_HEADER} must be 1 to 100 letters, digits, ".", "_" or "-"` };
    return this.of(name);
  }

  of(name: string): AppContext {
    const known = this.lanes.get(name);
    if (known) return known;
    const lane: AppContext = {
      ...this.shared,
      lane: name,
      state: new DemoState(),
      push: new PushHub(this.shared.lifecycle),
      control: this.controlEnabled ? new ControlPlane() : null,
    };
    this.lanes.set(name, lane);
    this.evictOldest();
    return lane;
  }

  /** Forgets a lane; the next request naming it starts a fresh one. The default lane stays. */
  drop(name: string): boolean {
    if (name === DEFAULT_LANE) return false;
    const lane = this.lanes.get(name);
    lane?.push.closeAll();
    return this.lanes.delete(name);
  }

  private evictOldest(): void {
    for (const name of this.lanes.keys()) {
      if (this.lanes.size <= MAX_LANES) return;
      if (name !== DEFAULT_LANE) this.drop(name);
    }
  }
}
