// The three exam screens are opened one after another, so they travel as one
// piece of code: one fetch when the first opens, one entry in the route table.
export { ExamResultForOntSubjectView } from "./exam_result_for_ont_subject_view";
export { ExamResultView } from "./exam_result_view";
export { ExamsResultsView } from "./exams_results_view";
