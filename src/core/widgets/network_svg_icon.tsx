import { useState } from "react";
import { AppIcons } from "../../assets/svgs/app_icons";
import { centralBaseUrl } from "../config/app_config";
import { AppColors } from "../utils/font";
import { QueuedImage } from "./queued_image";
import { SvgIcon } from "./svg_icon";

export interface NetworkSvgIconProps {
  /** The icon's path on the central host, as the service gives it ("svg_icon"). */
  path: string | null;
  width: number;
}

/**
 * A subject's icon from the central host, drawn as an image (never inlined).
 * A missing path is asked for as "null", as the service expects; an icon that
 * cannot be loaded leaves a grey book in its place.
 */
export function NetworkSvgIcon({ path, width }: NetworkSvgIconProps) {
  const src = `${centralBaseUrl()}${path ?? "null"}`;
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src)
    return <SvgIcon src={AppIcons.openBook} width={width} color={AppColors.hint} />;
  return <QueuedImage src={src} width={width} onError={() => setFailed(src)} />;
}
