import type { RequestContext, SessionContext, TenantContext } from "./context.ts";
import { normalizePath } from "./path.ts";
import type { Reply } from "./reply.ts";

export type Method = "GET" | "POST" | "PUT";
type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export type Route =
  | { access: "central"; method: Method; path: string; handle: Handler<RequestContext> }
  /** On a school's host, open to anyone (the sign-in itself). */
  | { access: "tenant"; method: Method; path: string; handle: Handler<TenantContext> }
  /** On a school's host, only with a token that school issued. */
  | { access: "session"; method: Method; path: string; handle: Handler<SessionContext> };

export const central = (method: Method, path: string, handle: Handler<RequestContext>): Route => ({
  access: "central",
  method,
  path,
  handle,
});

export const tenantOpen = (
  method: Method,
  path: string,
  handle: Handler<TenantContext>,
): Route => ({
  access: "tenant",
  method,
  path,
  handle,
});

export const signedIn = (method: Method, path: string, handle: Handler<SessionContext>): Route => ({
  access: "session",
  method,
  path,
  handle,
});

export type Match = { route: Route; params: Record<string, string> } | { status: 404 | 405 };

interface Compiled {
  route: Route;
  scope: "central" | "tenant";
  segments: string[];
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const actual = path[index];
    if (part.startsWith(":")) {
      const value = decode(actual);
      if (!value) return undefined;
      params[part.slice(1)] = value;
    } else if (part !== actual) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({
      route,
      scope: route.access === "central" ? "central" : "tenant",
      segments: normalizePath(route.path).split("/"),
    }));
  }

  find(scope: "central" | "tenant", method: string, path: string): Match {
    const segments = normalizePath(path).split("/");
    let pathKnown = false;
    for (const entry of this.compiled) {
      if (entry.scope !== scope) continue;
      const params = matchSegments(entry.segments, segments);
      if (!params) continue;
      if (entry.route.method === method) return { route: entry.route, params };
      pathKnown = true;
    }
    return { status: pathKnown ? 405 : 404 };
  }
}
