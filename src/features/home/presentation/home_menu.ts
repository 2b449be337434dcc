import type { AppIcons } from "../../../assets/svgs/app_icons";
import { type RouteName, Routes } from "../../../core/router/routes";

interface HomeMenuEntry {
  readonly title: string;
  readonly icon: keyof typeof AppIcons;
  readonly route: RouteName;
  readonly tinted?: true;
}

// The home grid's options in their order, row by row. Free of the screens' code: the journeys
// read the titles from here.
export const HOME_MENU = [
  { title: "نتائج الإختبارات", icon: "checkCircledOutline", route: Routes.examsResultsView },
  { title: "ملاحظات المدرسين", icon: "feedback", route: Routes.feedbackView },
  { title: "الواجبات", icon: "bookEducation", route: Routes.homeWorkView },
  { title: "جميع المواد", icon: "openBook", route: Routes.allSubjectView },
  { title: " البرنامج الأسبوعي", icon: "calendar", route: Routes.weeklyScheduleView },
  { title: "الإشعارات", icon: "notification", route: Routes.notificationScreen, tinted: true },
] as const satisfies readonly HomeMenuEntry[];

type TitlesOf<T> = { readonly [K in keyof T]: T[K] extends { title: infer X } ? X : never };
/** The titles in the grid's order, each at its own index. */
export type HomeMenuTitles = TitlesOf<typeof HOME_MENU>;
