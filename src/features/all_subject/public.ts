// What other features may use of the subject list, whose choice opens the road map.
export { AllSubjectModelSchema } from "./data/model/all_subject_model";
export { SubjectRepoImpl } from "./data/repo/subject_repo_impl";
export { SubjectCubit } from "./presentation/subject_cubit";
export { SubjectFailure, SubjectSuccess } from "./presentation/subject_state";
