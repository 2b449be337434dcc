import { useState } from "react";
import { AppIcons } from "../../../assets/svgs/app_icons";
import { SvgIcon } from "../../../core/widgets/svg_icon";

/**
 * A subject's icon from the service, always through an image (never inlined);
 * the app's book stands in when there is none or it cannot be loaded.
 */
export function SubjectIcon({ url, size }: { url: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <SvgIcon src={AppIcons.openBook} width={size} />;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
