import { lessonNames } from "../../../core/data/model/lesson_reference";
import { TextStyles } from "../../../core/utils/font";
import { CustomListView } from "../../../core/widgets/custom_list_view";
import { Isolate } from "../../../core/widgets/isolate";
import type { HomeWorkData } from "../data/model/home_work_data";

/** One homework on the record card: "subject (lesson)" over the task's text. */
export function HomeWorkCard({ homeWork }: { homeWork: HomeWorkData }) {
  return (
    <CustomListView
      heading={<HomeWorkHeading homeWork={homeWork} />}
      headingStyle={TextStyles.font24Black600}
      body={homeWork.content}
      trailing={null}
      spacer={null}
    />
  );
}

/** The heading drawn with each name its own isolate, so neither can move the brackets. */
function HomeWorkHeading({ homeWork }: { homeWork: HomeWorkData }) {
  const { subject, lesson } = lessonNames(homeWork.class);
  if (subject !== null && lesson !== null) {
    return (
      <>
        <Isolate text={subject} /> (<Isolate text={lesson} />)
      </>
    );
  }
  return <Isolate text={subject ?? lesson ?? ""} />;
}
