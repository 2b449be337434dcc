import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { ExamResultForOneObjectRepoImpl } from "./data/repo/exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "./data/repo/exam_result_impl";
import { ExamsRepoImpl } from "./data/repo/exams_repo_impl";
import { ExamResultCubit } from "./presentation/exam_result_cubit";
import { ExamResultForOneObjectCubit } from "./presentation/exam_result_for_one_object_cubit";
import { ExamsCubit } from "./presentation/exams_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [
    lazySingleton(ExamsRepoImpl, (l) => new ExamsRepoImpl(l.get(ApiServices))),
    lazySingleton(ExamResultImpl, (l) => new ExamResultImpl(l.get(ApiServices))),
    lazySingleton(
      ExamResultForOneObjectRepoImpl,
      (l) => new ExamResultForOneObjectRepoImpl(l.get(ApiServices)),
    ),
  ],
  holders: [
    factory(ExamsCubit, (l) => new ExamsCubit(l.get(ExamsRepoImpl))),
    factory(ExamResultCubit, (l) => new ExamResultCubit(l.get(ExamResultImpl))),
    factory(
      ExamResultForOneObjectCubit,
      (l) => new ExamResultForOneObjectCubit(l.get(ExamResultForOneObjectRepoImpl)),
    ),
  ],
} satisfies Registrations;
