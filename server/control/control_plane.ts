import { NextQueue } from "./next_queue.ts";
import { RequestLog } from "./request_log.ts";

/** The test-only levers; exists only when the server was started with the control on. */
export class ControlPlane {
  readonly queue = new NextQueue();
  readonly log = new RequestLog();

  reset(): void {
    this.queue.clear();
    this.log.clear();
  }
}

export const CONTROL_PREFIX = "/__control/";
