import { LoginView } from "../../features/auth/presentation/views/login_view";
import { SubPageLoginView } from "../../features/auth/presentation/views/sub_page_login_view";
import { FeedbackView } from "../../features/feedback/presentation/feedback_view";
import { HomeView } from "../../features/home/presentation/views/home_view";
import { SelectStudentsIdScreen } from "../../features/home/presentation/views/select_students_id_screen";
import { NotificationScreen } from "../../features/notifications/presentation/notification_screen";
import type { RouteTable } from "./navigator_store";
import { Routes } from "./routes";

/**
 * The named routes, each building a fresh screen. A route whose screen is not
 * here yet is reported on the console by the navigator and ignored.
 */
export const AppRouter: { pages: RouteTable } = {
  pages: {
    [Routes.homeScreen]: () => <HomeView />,
    [Routes.loginView]: () => <LoginView />,
    [Routes.subPageLoginView]: () => <SubPageLoginView />,
    [Routes.selectStudentsIdScreen]: () => <SelectStudentsIdScreen />,
    [Routes.notificationScreen]: () => <NotificationScreen />,
    [Routes.feedbackView]: () => <FeedbackView />,
  },
};
