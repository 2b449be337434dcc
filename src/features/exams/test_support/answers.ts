/*
 * Describes the feature's three service answers for shared tests: each entry ties an endpoint to
 * the schema that decodes it and to the repository call that requests it. The keys are also used
 * to build valid models for the holder rows.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { ExamResultForOneObjectModelSchema } from "../data/model/exam_result_for_one_object_model";
import { ExamResultModelSchema } from "../data/model/exam_result_model";
import { ExamsModelSchema } from "../data/model/exams_model";
import { ExamResultForOneObjectRepoImpl } from "../data/repo/exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "../data/repo/exam_result_impl";
import { ExamsRepoImpl } from "../data/repo/exams_repo_impl";

export const examsAnswers = {
  exam_collections: {
    bench: "exam collections",
    endpoint: "GET exams/collection/?student_id=",
    schema: ExamsModelSchema,
    // The repository is built directly on the given api, so the call needs no service locator.
    call: (api) => new ExamsRepoImpl(api).getExams(),
  },
  exam_subjects: {
    bench: "exam results (subjects)",
    endpoint: "GET subjects/?student_id= (exam results)",
    schema: ExamResultModelSchema,
    call: (api) => new ExamResultImpl(api).getAllSubject(),
  },
  exam_results: {
    bench: "marks of one subject",
    endpoint: "GET exams/collection/:id/exams",
    schema: ExamResultForOneObjectModelSchema,
    call: (api) => new ExamResultForOneObjectRepoImpl(api).getExamResultForOneObject(),
  },
} satisfies FeatureAnswers;
