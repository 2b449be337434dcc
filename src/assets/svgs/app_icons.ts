// URLs of the app's own vector icons, for SvgIcon.
import bookEducation from "./book_education_icon.svg";
import calendar from "./calendar_icon.svg";
import checkCircledOutline from "./check_circled_outline_icon.svg";
import feedback from "./feedback.svg";
import notification from "./icon_notification.svg";
import openBook from "./open_book_icon.svg";

export const AppIcons = {
  checkCircledOutline,
  feedback,
  bookEducation,
  openBook,
  calendar,
  notification,
} as const;
