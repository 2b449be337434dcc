import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { NotificationsRepoImpl } from "./data/repo/notifications_repo_impl";
import { NotificationCubit } from "./presentation/notification_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [
    lazySingleton(NotificationsRepoImpl, (l) => new NotificationsRepoImpl(l.get(ApiServices))),
  ],
  holders: [factory(NotificationCubit, (l) => new NotificationCubit(l.get(NotificationsRepoImpl)))],
} satisfies Registrations;
