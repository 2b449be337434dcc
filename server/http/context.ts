import type { IncomingMessage, ServerResponse } from "node:http";
import type { PushHub } from "../push/push_hub.ts";
import type { Parent, School } from "../seed/families.ts";
import type { DemoState } from "../state/demo_state.ts";
import type { Session, Sessions } from "../state/sessions.ts";
import type { Lifecycle } from "./lifecycle.ts";

/** What lives for the whole run of one server. */
export interface AppContext {
  state: DemoState;
  sessions: Sessions;
  push: PushHub;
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
