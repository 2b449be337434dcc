import { AllSubjectModelSchema } from "../../features/all_subject/data/model/all_subject_model";
import { SubjectRepoImpl } from "../../features/all_subject/data/repo/subject_repo_impl";
import { ConfirmLoginRequestBody } from "../../features/auth/data/model/confirm_login_request_body";
import { ConfirmLoginResponseSchema } from "../../features/auth/data/model/confirm_login_response";
import { ForceUpdateModelSchema } from "../../features/auth/data/model/force_update_model";
import { LoginRequestBody } from "../../features/auth/data/model/login_request_body";
import { LoginResponseSchema } from "../../features/auth/data/model/login_response";
import { LoginRepoImpl } from "../../features/auth/data/repo/login_repo_impl";
import { ExamResultForOneObjectModelSchema } from "../../features/exams/data/model/exam_result_for_one_object_model";
import { ExamResultModelSchema } from "../../features/exams/data/model/exam_result_model";
import { ExamsModelSchema } from "../../features/exams/data/model/exams_model";
import { ExamResultForOneObjectRepoImpl } from "../../features/exams/data/repo/exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "../../features/exams/data/repo/exam_result_impl";
import { ExamsRepoImpl } from "../../features/exams/data/repo/exams_repo_impl";
import { FeedBackModelSchema } from "../../features/feedback/data/model/feed_back_model";
import { FeedbackRepoImpl } from "../../features/feedback/data/repo/feedback_repo_impl";
import { GetCurrentUserModelSchema } from "../../features/home/data/model/get_current_user_model";
import { HomeRepoImpl } from "../../features/home/data/repo/home_repo_impl";
import { HomeWorkModelSchema } from "../../features/home_work/data/model/home_work_model";
import { HomeWorkRepoImpl } from "../../features/home_work/data/repo/home_work_repo_impl";
import { LessonsDetailsModelSchema } from "../../features/lessons_road_map/data/model/lessons_details_model";
import { LessonsRoadMapModelSchema } from "../../features/lessons_road_map/data/model/lessons_road_map_model";
import { LessonsRoadMapRepoImpl } from "../../features/lessons_road_map/data/repo/lessons_road_map_repo_impl";
import { NotificationsModelSchema } from "../../features/notifications/data/model/notifications_model";
import { NotificationsRepoImpl } from "../../features/notifications/data/repo/notifications_repo_impl";
import { WeeklyScheduleModelSchema } from "../../features/weekly_schedule/data/model/weekly_schedule_model";
import { WeeklyScheduleRepoImpl } from "../../features/weekly_schedule/data/repo/weekly_schedule_repo_impl";
import type { AnswerRow } from "./answer_properties";

// Every endpoint whose answer the app decodes, by the name of its test file
// (`<name>.property.test.ts`): one file a row, so that the runner spreads the thousand-run
// properties over the cores. A new model is one more row and one more file.
export const ANSWER_ROWS = {
  detect_tenant: {
    endpoint: "POST auth/detect-tenant",
    schema: LoginResponseSchema,
    call: (api) => new LoginRepoImpl(api).login(new LoginRequestBody("parent1", "parents")),
  },
  login: {
    endpoint: "POST auth/login",
    schema: ConfirmLoginResponseSchema,
    call: (api) =>
      new LoginRepoImpl(api).confirmlogin(new ConfirmLoginRequestBody("parent1", "pw", "parents")),
  },
  force_update: {
    endpoint: "GET settings/FORCE_UPDATE_PARENTS",
    schema: ForceUpdateModelSchema,
    call: (api) => new LoginRepoImpl(api).getForceUpdate(),
  },
  current_user: {
    endpoint: "GET auth/user",
    schema: GetCurrentUserModelSchema,
    call: (api) => new HomeRepoImpl(api).getCurrentUser(),
  },
  notifications: {
    endpoint: "GET notifications",
    schema: NotificationsModelSchema,
    call: (api) => new NotificationsRepoImpl(api).getNotification(),
  },
  feedback: {
    endpoint: "GET students/:id/feedback",
    schema: FeedBackModelSchema,
    call: (api) => new FeedbackRepoImpl(api).getFeedBack(),
  },
  exam_collections: {
    endpoint: "GET exams/collection/?student_id=",
    schema: ExamsModelSchema,
    call: (api) => new ExamsRepoImpl(api).getExams(),
  },
  exam_subjects: {
    endpoint: "GET subjects/?student_id= (exam results)",
    schema: ExamResultModelSchema,
    call: (api) => new ExamResultImpl(api).getAllSubject(),
  },
  exam_results: {
    endpoint: "GET exams/collection/:id/exams",
    schema: ExamResultForOneObjectModelSchema,
    call: (api) => new ExamResultForOneObjectRepoImpl(api).getExamResultForOneObject(),
  },
  homeworks: {
    endpoint: "GET homeworks",
    schema: HomeWorkModelSchema,
    call: (api) => new HomeWorkRepoImpl(api).getHomeWork("2025-10-05"),
  },
  weekly_schedule: {
    endpoint: "GET weekly-schedule",
    schema: WeeklyScheduleModelSchema,
    call: (api) => new WeeklyScheduleRepoImpl(api).getWeeklySchedule(),
  },
  subjects: {
    endpoint: "GET subjects",
    schema: AllSubjectModelSchema,
    call: (api) => new SubjectRepoImpl(api).getAllSubject(),
  },
  lessons_road_map: {
    endpoint: "GET subjects/:id/lessons",
    schema: LessonsRoadMapModelSchema,
    call: (api) => new LessonsRoadMapRepoImpl(api).getRoadMapForLessons(),
  },
  lesson_details: {
    endpoint: "GET subjects/:id/lessons/:id",
    schema: LessonsDetailsModelSchema,
    call: (api) => new LessonsRoadMapRepoImpl(api).getLessonsDetails(),
  },
} satisfies Record<string, AnswerRow>;

export type AnswerName = keyof typeof ANSWER_ROWS;
