import { describe, expect, it } from "vitest";
import { Routes } from "../core/router/routes";
import { AppRouter } from "./app_router";

describe("the route table", () => {
  it("has one screen for every route name and no other", () => {
    expect(Object.keys(AppRouter.pages).sort()).toEqual(Object.values(Routes).sort());
  });

  it("names the screens whose heading may be missing", () => {
    expect(AppRouter.titles).toEqual({
      "/examsResultsView": "نتائج الإختبارات",
      "/feedbackView": "ملاحظات المدرسين",
      "/homeWorkView": "الواجبات",
      "/allSubjectView": "جميع المواد",
      "/weeklyScheduleView": "البرنامج الأسبوعي",
      "/notificationScreen": "الإشعارات",
      "/imagesFromServierss": "صور السبورة",
    });
  });
});
