import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { FeedbackRepoImpl } from "./data/repo/feedback_repo_impl";
import { FeedBackCubit } from "./presentation/feed_back_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [lazySingleton(FeedbackRepoImpl, (l) => new FeedbackRepoImpl(l.get(ApiServices)))],
  holders: [factory(FeedBackCubit, (l) => new FeedBackCubit(l.get(FeedbackRepoImpl)))],
} satisfies Registrations;
