import { TextStyles } from "../../../../core/utils/font";
import { CustomListView } from "../../../../core/widgets/custom_list_view";
import type { DataForOneObjectModel } from "../../data/model/exam_result_for_one_object_model";
import { markSpoken, markText } from "./mark_text";

/** One exam on the record card: its date as received, the mark, and its title. */
export function ExamRow({ exam }: { exam: DataForOneObjectModel }) {
  return (
    <CustomListView
      heading={String(exam.date ?? null)}
      trailing={
        <span style={TextStyles.font18KprimaryColor400}>
          {/* Left to right inside the right-to-left card, so -/20 never reads 20/-. */}
          <bdi dir="ltr" role="img" aria-label={markSpoken(exam)}>
            {markText(exam)}
          </bdi>
        </span>
      }
      body={String(exam.title ?? null)}
      spacer={null}
    />
  );
}
