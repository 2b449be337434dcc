import { FeedbackView } from "../../features/feedback/presentation/feedback_view";
import { NotificationScreen } from "../../features/notifications/presentation/notification_screen";
import type { RouteTable } from "./navigator_store";
import { Routes } from "./routes";

/**
 * The named routes, each building a fresh screen. A route whose screen is not
 * here yet is reported on the console by the navigator and ignored.
 */
export const AppRouter: { pages: RouteTable } = {
  pages: {
    [Routes.notificationScreen]: () => <NotificationScreen />,
    [Routes.feedbackView]: () => <FeedbackView />,
  },
};
