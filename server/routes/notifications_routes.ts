/*
 * Lists the signed-in parent's notifications and stores the device token for push. The list comes
 * from the seed unless the shared app state holds a count, in which case that many are generated.
 */
import { asRecord } from "../http/body.ts";
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { generatedNotifications, notificationsOf } from "../seed/notifications.ts";

export const notificationsRoutes: Route[] = [
  signedIn("GET", "/notifications", ({ app, parent }) => {
    // Compared with null, not tested for truth, so a count of 0 still asks for a generated list.
    const count = app.state.notificationCount;
    const data =
      count === null ? notificationsOf(parent.id) : generatedNotifications(parent.id, count);
    return json(200, { message: "تم جلب الإشعارات", data });
  }),

  signedIn("PUT", "/notifications/fcm-token", ({ app, body, school, parent }) => {
    const input = asRecord(body);
    const token = input?.token;
    // The "in" test separates a missing token, which is refused, from an explicit null, which is
    // stored.
    if (!input || !("token" in input) || (token !== null && typeof token !== "string")) {
      return message(422, "رمز الجهاز مطلوب");
    }
    app.state.rememberFcmToken(school.id, parent.id, token);
    return json(200, { message: "تم حفظ رمز الجهاز بنجاح" });
  }),
];
