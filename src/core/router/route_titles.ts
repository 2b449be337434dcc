import { Routes } from "./routes";

/**
 * What a screen is called while its own heading is not drawn yet (loading) or not
 * at all (a failure view, the photographs): the name of the option that opens it.
 */
export const routeTitles: Partial<Record<string, string>> = {
  [Routes.examsResultsView]: "نتائج الإختبارات",
  [Routes.feedbackView]: "ملاحظات المدرسين",
  [Routes.homeWorkView]: "الواجبات",
  [Routes.allSubjectView]: "جميع المواد",
  [Routes.weeklyScheduleView]: "البرنامج الأسبوعي",
  [Routes.notificationScreen]: "الإشعارات",
  // The photographs have no heading of their own.
  [Routes.imagesFromServierss]: "صور السبورة",
};
