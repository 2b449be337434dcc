import { lessonNames } from "../../../core/data/model/lesson_reference";
import { TextStyles } from "../../../core/utils/font";
import { CustomListView } from "../../../core/widgets/custom_list_view";
import type { HomeWorkData } from "../data/model/home_work_data";

/** One homework on the record card: "subject (lesson)" over the task's text. */
export function HomeWorkCard({ homeWork }: { homeWork: HomeWorkData }) {
  return (
    <CustomListView
      heading={homeWorkHeading(homeWork)}
      headingStyle={TextStyles.font24Black600}
      body={homeWork.content}
      trailing={null}
      spacer={null}
    />
  );
}

/** "Maths (Fractions)"; a name the service left out is left out of the heading. */
export function homeWorkHeading(homeWork: HomeWorkData): string {
  const { subject, lesson } = lessonNames(homeWork.class);
  if (subject !== null && lesson !== null) return `${subject} (${lesson})`;
  return subject ?? lesson ?? "";
}
