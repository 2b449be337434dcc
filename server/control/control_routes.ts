/*
 * Builds the endpoints through which a test steers and inspects the lane that its request names.
 * Handlers that take input parse it first, and a failed parse returns 400 with the parser's
 * message before anything changes. Scripted answers and the request log belong to the lane's
 * control plane, while settings, notification count and caching header belong to its state, so a
 * full reset has to go through both.
 */
import type { AppContext } from "../http/context.ts";
import { json, message } from "../http/reply.ts";
import { central, type Route } from "../http/router.ts";
import { findParentByUsername } from "../seed/families.ts";
import type { Lanes } from "../state/lanes.ts";
import {
  type PushOrder,
  parseCaching,
  parseCount,
  parsePush,
  parseSettings,
} from "./control_inputs.ts";
import type { ControlPlane } from "./control_plane.ts";
import { parseNextStep } from "./next_step_input.ts";

/**
 * Null means that there is no device to reach: an unknown username and a parent without a
 * registered token both end there. Undefined can come only from an order without a username, and
 * the push route passes it on to the hub.
 */
function deviceTokenOf(app: AppContext, order: PushOrder): string | null | undefined {
  if (order.username === undefined) return order.deviceToken;
  const parent = findParentByUsername(order.username);
  return parent ? (app.state.fcmTokenOf(parent.tenant_id, parent.id) ?? null) : null;
}

/** The test-only levers; each call acts on the lane that its request names. */
// The control routes exist only when every lane has a control plane.
function planeOf(app: AppContext): ControlPlane {
  if (!app.control) throw new Error("the test control is off");
  return app.control;
}

export function controlRoutes(lanes: Lanes): Route[] {
  return [
    central("POST", "/__control/next", ({ app, body }) => {
      const parsed = parseNextStep(body);
      if (!parsed.ok) return message(400, parsed.error);
      // The number returned is the queue's length for that path after adding, so a second waiting
      // step answers 2.
      return json(200, { queued: planeOf(app).queue.add(parsed.value.path, parsed.value.step) });
    }),

    central("POST", "/__control/settings", ({ app, body }) => {
      const parsed = parseSettings(body);
      if (!parsed.ok) return message(400, parsed.error);
      // Keys in the parsed value replace the old ones and the others stay. A key present with the
      // value undefined would overwrite too.
      app.state.settings = { ...app.state.settings, ...parsed.value };
      return json(200, { settings: app.state.settings });
    }),

    central("POST", "/__control/notifications", ({ app, body }) => {
      const parsed = parseCount(body);
      if (!parsed.ok) return message(400, parsed.error);
      app.state.notificationCount = parsed.value;
      return json(200, { count: parsed.value });
    }),

    central("POST", "/__control/caching", ({ app, body }) => {
      const parsed = parseCaching(body);
      if (!parsed.ok) return message(400, parsed.error);
      app.state.cacheControl = parsed.value;
      return json(200, { cacheControl: parsed.value });
    }),

    central("POST", "/__control/push", ({ app, body }) => {
      const parsed = parsePush(body);
      if (!parsed.ok) return message(400, parsed.error);
      // Only null stops here. A check for any falsy value would also swallow undefined, which has
      // to reach the push hub.
      const target = deviceTokenOf(app, parsed.value);
      // A parent who registered no device (or registered null) has nothing to receive on.
      if (target === null) return json(200, { delivered: 0 });
      return json(200, { delivered: app.push.send(parsed.value.message, target) });
    }),

    central("GET", "/__control/requests", ({ app }) =>
      json(200, { requests: planeOf(app).log.list() }),
    ),

    central("POST", "/__control/reset", ({ app }) => {
      app.state.reset();
      planeOf(app).reset();
      return json(200, { reset: true });
    }),

    // A journey that ends gives its lane back; the default lane is never dropped.
    central("POST", "/__control/drop", ({ app }) => json(200, { dropped: lanes.drop(app.lane) })),
  ];
}
