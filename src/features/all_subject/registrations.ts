import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { SubjectRepoImpl } from "./data/repo/subject_repo_impl";
import { SubjectCubit } from "./presentation/subject_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [lazySingleton(SubjectRepoImpl, (l) => new SubjectRepoImpl(l.get(ApiServices)))],
  holders: [factory(SubjectCubit, (l) => new SubjectCubit(l.get(SubjectRepoImpl)))],
} satisfies Registrations;
