/*
 * Matches a scope, method and path to a route and hands it back with its decoded parameters.
 * Routes are built by small helpers that type the parameters from the pattern's text and set the
 * access level, which decides the context a handler expects. The router splits the patterns once,
 * in the order given, and puts each requested path through the same normalization before
 * comparing.
 */
import type { RequestContext, SessionContext, TenantContext } from "./context.ts";
import { normalizePath } from "./path.ts";
import type { Reply } from "./reply.ts";

export type Method = "GET" | "POST" | "PUT";
type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** The names of a pattern's `:name` segments: "/a/:id/b/:file" gives "id" | "file". */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
type WithParams<C extends RequestContext, P extends string> = Omit<C, "params"> & {
  params: Record<ParamsOf<P>, string>;
};
// The match fills every named segment of the pattern (matchSegments), so a handler may read
// its own parameters as strings.
const widen = <C extends RequestContext, P extends string>(
  handle: Handler<WithParams<C, P>>,
): Handler<C> => handle as Handler<C>;

export type Route =
  | { access: "central"; method: Method; path: string; handle: Handler<RequestContext> }
  /** On a school's host, open to anyone (the sign-in itself). */
  | { access: "tenant"; method: Method; path: string; handle: Handler<TenantContext> }
  /** On a school's host, only with a token that school issued. */
  | { access: "session"; method: Method; path: string; handle: Handler<SessionContext> };

export const central = <P extends string>(
  method: Method,
  path: P,
  handle: Handler<WithParams<RequestContext, P>>,
): Route => ({
  access: "central",
  method,
  path,
  handle: widen(handle),
});

export const tenantOpen = <P extends string>(
  method: Method,
  path: P,
  handle: Handler<WithParams<TenantContext, P>>,
): Route => ({
  access: "tenant",
  method,
  path,
  handle: widen(handle),
});

export const signedIn = <P extends string>(
  method: Method,
  path: P,
  handle: Handler<WithParams<SessionContext, P>>,
): Route => ({
  access: "session",
  method,
  path,
  handle: widen(handle),
});

export type Match = { route: Route; params: Record<string, string> } | { status: 404 | 405 };

interface Compiled {
  route: Route;
  scope: "central" | "tenant";
  segments: string[];
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; undefined turns that into a path
 * that does not match instead of an exception out of find.
 */
function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Decoding comes after the split, so an escaped slash stays inside its segment: "/a/:id" against
 * "/a/x%2Fy" gives id "x/y". Literal parts are compared undecoded, and an empty or undecodable
 * parameter is no match.
 */
function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const actual = path[index];
    if (actual === undefined) return undefined;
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

  /**
   * The first route that fits scope, path and method wins, so a literal path must be listed before
   * a pattern that would also take it. Routes of the other scope are skipped without a trace: a
   * path known only to schools is 404 on the central host, not 405.
   */
  find(scope: "central" | "tenant", method: string, path: string): Match {
    const segments = normalizePath(path).split("/");
    let pathKnown = false;
    for (const entry of this.compiled) {
      if (entry.scope !== scope) continue;
      const params = matchSegments(entry.segments, segments);
      if (!params) continue;
      if (entry.route.method === method) return { route: entry.route, params };
      // The search goes on, since a later entry may have the same path with the right method.
      pathKnown = true;
    }
    return { status: pathKnown ? 405 : 404 };
  }
}
