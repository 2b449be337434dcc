/** Every route name of the app, spelled as the screens and the service expect. */
export const Routes = {
  homeScreen: "/homeScreen",
  feedbackView: "/feedbackView",
  allSubjectView: "/allSubjectView",
  lessonsRoadMapView: "/lessonsRoadMapView",
  weeklyScheduleView: "/weeklyScheduleView",
  dayView: "/dayView",
  examsResultsView: "/examsResultsView",
  examResultView: "/examResultView",
  examResultForOntSubjectView: "/examResultForOntSubjectView",
  homeWorkView: "/homeWorkView",
  loginView: "/loginView",
  subPageLoginView: "/subPageLoginView",
  imagesFromServierss: "/imagesFromServierss",
  selectStudentsIdScreen: "/selectStudentsIdScreen",
  notificationScreen: "/notificationScreen",
} as const;

/**
 * The union of the route strings themselves, such as "/dayView", not of the keys. It depends on
 * the const assertion above: without it the values would widen and this would be plain string.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
