import type { CSSProperties } from "react";
import { AppColors } from "./app_colors";
import { currentScale } from "./scale";

export { AppColors };

/** A 32-bit colour written alpha first (0xAARRGGBB) as CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// Each named style is sized once, at its first use, and kept for the rest of
// the run; the family comes from the theme.
const cache = new Map<string, CSSProperties>();

function once(
  name: string,
  size: number,
  weight: number,
  color: string,
  extra?: CSSProperties,
): CSSProperties {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze({
      fontSize: currentScale().sp(size),
      fontWeight: weight,
      color,
      ...extra,
    });
    cache.set(name, style);
  }
  return style;
}

export const TextStyles = {
  get font12KGrey400() {
    return once("font12KGrey400", 12, 400, AppColors.hint);
  },
  get font12KPrimary300() {
    return once("font12KPrimary300", 12, 300, AppColors.primary);
  },
  get font14Grey400() {
    return once("font14Grey400", 14, 400, AppColors.hint);
  },
  get font15Grey400() {
    return once("font15Grey400", 15, 400, AppColors.secondary);
  },
  get font16KBlack500() {
    return once("font16KBlack500", 16, 500, AppColors.text);
  },
  /** Weight 400 despite its name. */
  get font16Kwhite500() {
    return once("font16Kwhite500", 16, 400, AppColors.white);
  },
  get font18KprimaryColor400() {
    return once("font18KprimaryColor400", 18, 400, AppColors.primary, {
      textDecorationColor: AppColors.primary,
    });
  },
  get font18kBlack700() {
    return once("font18kBlack700", 18, 700, AppColors.heading);
  },
  get font24Black400() {
    return once("font24Black400", 24, 400, AppColors.text);
  },
  /** Weight 500 despite its name. */
  get font24Black600() {
    return once("font24Black600", 24, 500, AppColors.text);
  },
} as const;
