/*
 * Describes the GET subjects answer for shared tests, pairing its schema with the repository call
 * that asks for it.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { AllSubjectModelSchema } from "../data/model/all_subject_model";
import { SubjectRepoImpl } from "../data/repo/subject_repo_impl";

export const allSubjectAnswers = {
  subjects: {
    bench: "subjects",
    endpoint: "GET subjects",
    schema: AllSubjectModelSchema,
    call: (api) => new SubjectRepoImpl(api).getAllSubject(),
  },
} satisfies FeatureAnswers;
