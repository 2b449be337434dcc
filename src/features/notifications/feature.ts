import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { NotificationsRepoImpl } from "./data/repo/notifications_repo_impl";
import { NotificationCubit } from "./presentation/notification_cubit";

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
  repositories: [
    lazySingleton(NotificationsRepoImpl, (l) => new NotificationsRepoImpl(l.get(ApiServices))),
  ],
  holders: [factory(NotificationCubit, (l) => new NotificationCubit(l.get(NotificationsRepoImpl)))],
} as const satisfies Feature;
