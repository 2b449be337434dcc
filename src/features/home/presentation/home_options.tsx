import type { ReactNode } from "react";
import { AppIcons } from "../../../assets/svgs/app_icons";
import { appNavigator } from "../../../core/router/app_navigator";
import { AppColors } from "../../../core/utils/font";
import { SvgIcon } from "../../../core/widgets/svg_icon";
import { HOME_MENU } from "./home_menu";
import { OptionHomeModel } from "./option_home_model";

/** The six home options, in the grid's order. */
export function homeOptions(): OptionHomeModel[] {
  return HOME_MENU.map(
    (entry) => new OptionHomeModel(entry.title, () => appNavigator().pushNamed(entry.route)),
  );
}

/** The options' icons, in the same order; only the bell is tinted. */
export function homeIcons(size: number): ReactNode[] {
  return HOME_MENU.map((entry) => (
    <SvgIcon
      key={entry.route}
      src={AppIcons[entry.icon]}
      width={size}
      color={"tinted" in entry ? AppColors.primary : undefined}
    />
  ));
}
