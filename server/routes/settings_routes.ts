/*
 * Publishes the update settings without a session, as a shallow copy of the current state.
 */
import { json } from "../http/reply.ts";
import { central, type Route } from "../http/router.ts";

export const settingsRoutes: Route[] = [
  central("GET", "/settings/FORCE_UPDATE_PARENTS", ({ app }) =>
    json(200, { message: "تم جلب إعدادات التحديث", data: { ...app.state.settings } }),
  ),
];
