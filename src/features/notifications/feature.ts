/*
 * Declares the notifications feature: one titled route and its registrations, with both the screen
 * and the registrations behind dynamic imports so that they load only when asked for.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const notificationsFeature = {
  name: "notifications",
  routes: [
    {
      name: Routes.notificationScreen,
      title: "الإشعارات",
      screen: lazyScreen(
        () => import("./presentation/notification_screen"),
        (module) => module.NotificationScreen,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
