import type { AppContext } from "../http/context.ts";
import { json, message } from "../http/reply.ts";
import { central, type Route } from "../http/router.ts";
import { findParentByUsername } from "../seed/families.ts";
import { type PushOrder, parseCount, parsePush, parseSettings } from "./control_inputs.ts";
import type { ControlPlane } from "./control_plane.ts";
import { parseNextStep } from "./next_step_input.ts";

function deviceTokenOf(app: AppContext, order: PushOrder): string | null | undefined {
  if (order.username === undefined) return order.deviceToken;
  const parent = findParentByUsername(order.username);
  return parent ? (app.state.fcmTokenOf(parent.tenant_id, parent.id) ?? null) : null;
}

export function controlRoutes(plane: ControlPlane): Route[] {
  return [
    central("POST", "/__control/next", ({ body }) => {
      const parsed = parseNextStep(body);
      if (!parsed.ok) return message(400, parsed.error);
      return json(200, { queued: plane.queue.add(parsed.value.path, parsed.value.step) });
    }),

    central("POST", "/__control/settings", ({ app, body }) => {
      const parsed = parseSettings(body);
      if (!parsed.ok) return message(400, parsed.error);
      app.state.settings = { ...app.state.settings, ...parsed.value };
      return json(200, { settings: app.state.settings });
    }),

    central("POST", "/__control/notifications", ({ app, body }) => {
      const parsed = parseCount(body);
      if (!parsed.ok) return message(400, parsed.error);
      app.state.notificationCount = parsed.value;
      return json(200, { count: parsed.value });
    }),

    central("POST", "/__control/push", ({ app, body }) => {
      const parsed = parsePush(body);
      if (!parsed.ok) return message(400, parsed.error);
      const target = deviceTokenOf(app, parsed.value);
      // A parent who registered no device (or registered null) has nothing to receive on.
      if (target === null) return json(200, { delivered: 0 });
      return json(200, { delivered: app.push.send(parsed.value.message, target) });
    }),

    central("GET", "/__control/requests", () => json(200, { requests: plane.log.list() })),

    central("POST", "/__control/reset", ({ app }) => {
      app.state.reset();
      plane.reset();
      return json(200, { reset: true });
    }),
  ];
}
