// The exam decoders, fetched together with the first exam request.
export { ExamResultForOneObjectModelSchema } from "./exam_result_for_one_object_model";
export { ExamResultModelSchema } from "./exam_result_model";
export { ExamsModelSchema } from "./exams_model";
