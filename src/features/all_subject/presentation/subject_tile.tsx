import { useState } from "react";
import { AppIcons } from "../../../assets/svgs/app_icons";
import { centralBaseUrl } from "../../../core/config/app_config";
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { box } from "../../../core/utils/app_consts";
import { TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { QueuedImage } from "../../../core/widgets/queued_image";
import { SvgIcon } from "../../../core/widgets/svg_icon";
import type { SubjectDataModel } from "../data/model/all_subject_model";

const ICON_SIZE = 48;

/** One subject: its icon from the central host, its name and its number of lessons. */
export function SubjectTile({ subject }: { subject: SubjectDataModel }) {
  const { w } = useScale();
  return (
    <CustomGridView
      title={subject.name ?? ""}
      icon={<SubjectIcon path={subject.svg_icon} size={w(ICON_SIZE)} />}
      extra={
        subject.lessons_count === null ? undefined : (
          <span style={TextStyles.font12KGrey400}>{`${subject.lessons_count} درس`}</span>
        )
      }
      onTap={() => chooseSubject(subject)}
    />
  );
}

export function chooseSubject(subject: SubjectDataModel): void {
  box.put("SubjectChoiceName", subject.name);
  box.put("SubjectChoiceID", subject.id);
  appNavigator().pushNamed(Routes.lessonsRoadMapView);
}

/** "https://" + serviceDomain + "/" + the icon's path: the central host, not the school's. */
export function subjectIconUrl(path: string): string {
  return centralBaseUrl() + path;
}

// The app's own book icon stands in while there is no icon, or when it cannot be loaded.
function SubjectIcon({ path, size }: { path: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  if (path === null || failed) {
    return <SvgIcon src={AppIcons.openBook} width={size} color="#BBBBBB" />;
  }
  return <QueuedImage src={subjectIconUrl(path)} width={size} onError={() => setFailed(true)} />;
}
