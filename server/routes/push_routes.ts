import { message } from "../http/reply.ts";
import { central, type Route } from "../http/router.ts";

export const pushRoutes: Route[] = [
  // The web demo's stand-in for the push service: an event stream per made-up device token.
  central("GET", "/__demo/push", ({ app, query, res }) => {
    const token = query.get("token");
    if (!token) return message(400, 'the query needs a "token"');
    app.push.open(token, res);
    return { streamed: true };
  }),
];
