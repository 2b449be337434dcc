import type { ReactNode } from "react";
import { AppIcons } from "../../../assets/svgs/app_icons";
import { datePart } from "../../../core/data/model/date_part";
import { type ClassModel, lessonNames } from "../../../core/data/model/lesson_reference";
import { AppColors } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomListView } from "../../../core/widgets/custom_list_view";
import { Isolate } from "../../../core/widgets/isolate";
import { SvgIcon } from "../../../core/widgets/svg_icon";
import type { FeedBack } from "../data/model/feed_back";

const ICON_SIZE = 24;

/** A teacher's note on the record card: its date, its kind as the icon's colour (and its label), its lesson and text. */
export function FeedbackCard({ feedBack }: { feedBack: FeedBack }) {
  const { w } = useScale();
  return (
    <CustomListView
      heading={datePart(feedBack.updated_at)}
      trailing={
        <SvgIcon
          src={AppIcons.checkCircledOutline}
          width={w(ICON_SIZE)}
          color={tintOf(feedBack.type)}
          alt={kindLabelOf(feedBack.type)}
        />
      }
      subtitle={feedBack.class ? lessonLine(feedBack.class) : undefined}
      body={(feedBack.content ?? "").trim()}
    />
  );
}

/** The note's kind in words, for those who cannot see the icon's colour. */
export function kindLabelOf(type: string | null): string {
  if (type === "NEGATIVE") return "ملاحظة سلبية";
  if (type === "WARNING") return "تحذير";
  return "ملاحظة إيجابية";
}

/** The kinds are told apart exactly as the service spells them; anything else is a good note. */
export function tintOf(type: string | null): string {
  if (type === "NEGATIVE") return AppColors.negative;
  if (type === "WARNING") return AppColors.warning;
  return AppColors.green;
}

/**
 * "في حصة <subject> (<lesson>)"; a name the service left out is left out of the line.
 * Each name is its own isolate, so neither can move the brackets or the other name.
 */
export function lessonLine(classModel: ClassModel): ReactNode {
  const { subject, lesson } = lessonNames(classModel);
  if (subject !== null && lesson !== null) {
    return (
      <>
        في حصة <Isolate text={subject} /> (<Isolate text={lesson} />)
      </>
    );
  }
  const known = subject ?? lesson;
  return known === null ? undefined : (
    <>
      في حصة <Isolate text={known} />
    </>
  );
}
