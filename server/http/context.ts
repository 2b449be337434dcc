import type { IncomingMessage, ServerResponse } from "node:http";
import type { ControlPlane } from "../control/control_plane.ts";
import type { PushHub } from "../push/push_hub.ts";
import type { Parent, School } from "../seed/families.ts";
import type { DemoState } from "../state/demo_state.ts";
import type { Session, Sessions } from "../state/sessions.ts";
import type { Lifecycle } from "./lifecycle.ts";

/** One lane of the server: its own state, push streams and test control, and the shared parts. */
export interface AppContext {
  lane: string;
  state: DemoState;
  push: PushHub;
  /** The lane's scripted answers and request log; null when the test control is off. */
  control: ControlPlane | null;
  sessions: Sessions;
  lifecycle: Lifecycle;
  password: string;
}

export interface RequestContext {
  app: AppContext;
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The decoded JSON body; undefined when there was none. */
  body: unknown;
}

export interface TenantContext extends RequestContext {
  school: School;
}

export interface SessionContext extends TenantContext {
  session: Session;
  parent: Parent;
}
