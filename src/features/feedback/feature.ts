/*
 * Declares the feedback route and its registrations, both behind dynamic imports, so that
 * importing this object does not pull in the screen or its classes.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const feedbackFeature = {
  name: "feedback",
  routes: [
    {
      name: Routes.feedbackView,
      title: "ملاحظات المدرسين",
      screen: lazyScreen(
        () => import("./presentation/feedback_view"),
        (module) => module.FeedbackView,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
