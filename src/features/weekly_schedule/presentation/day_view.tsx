import { DayPage } from "./day_page";

/** A school day's periods, from the list the week screen passed. */
export function DayView() {
  return <DayPage />;
}
