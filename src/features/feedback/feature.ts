import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { FeedbackRepoImpl } from "./data/repo/feedback_repo_impl";
import { FeedBackCubit } from "./presentation/feed_back_cubit";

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
  repositories: [lazySingleton(FeedbackRepoImpl, (l) => new FeedbackRepoImpl(l.get(ApiServices)))],
  holders: [factory(FeedBackCubit, (l) => new FeedBackCubit(l.get(FeedbackRepoImpl)))],
} as const satisfies Feature;
