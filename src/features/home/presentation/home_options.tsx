import type { ReactNode } from "react";
import { AppIcons } from "../../../assets/svgs/app_icons";
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { AppColors } from "../../../core/utils/font";
import { SvgIcon } from "../../../core/widgets/svg_icon";
import { OptionHomeModel } from "./option_home_model";

const go = (route: string) => () => appNavigator().pushNamed(route);

/** The six home options, in the grid's order. */
export function homeOptions(): OptionHomeModel[] {
  return [
    new OptionHomeModel("نتائج الإختبارات", go(Routes.examsResultsView)),
    new OptionHomeModel("ملاحظات المدرسين", go(Routes.feedbackView)),
    new OptionHomeModel("الواجبات", go(Routes.homeWorkView)),
    new OptionHomeModel("جميع المواد", go(Routes.allSubjectView)),
    new OptionHomeModel(" البرنامج الأسبوعي", go(Routes.weeklyScheduleView)),
    new OptionHomeModel("الإشعارات", go(Routes.notificationScreen)),
  ];
}

/** The options' icons, in the same order; only the bell is tinted. */
export function homeIcons(size: number): ReactNode[] {
  return [
    <SvgIcon key="exams" src={AppIcons.checkCircledOutline} width={size} />,
    <SvgIcon key="feedback" src={AppIcons.feedback} width={size} />,
    <SvgIcon key="homework" src={AppIcons.bookEducation} width={size} />,
    <SvgIcon key="subjects" src={AppIcons.openBook} width={size} />,
    <SvgIcon key="schedule" src={AppIcons.calendar} width={size} />,
    <SvgIcon
      key="notifications"
      src={AppIcons.notification}
      width={size}
      color={AppColors.primary}
    />,
  ];
}
