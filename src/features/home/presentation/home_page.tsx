/*
 * Draws the home grid and starts the work due when home opens: the current user, the push token,
 * then the update check. The grid does not wait for any of it, and no state of the holder is read
 * here, so a failed load leaves the options usable.
 */
import { useState } from "react";
import { useCubit } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import { ForceUpdateCubit, useForceUpdateCheck } from "../../auth/public";
import { HomeCubit } from "./home_cubit";
import { homeIcons, homeOptions } from "./home_options";
import "./home_page.css";

const ICON_SIZE = 48;

export function HomePage() {
  const homeCubit = useCubit(HomeCubit);
  const { w, h } = useScale();
  // Passed as a function, so the options are built on the first render and kept.
  const [options] = useState(homeOptions);
  // Icons and options are matched by index below. Both map HOME_MENU in order, so reordering or
  // filtering just one would put icons on the wrong cells.
  const [icons] = useState(() => homeIcons(w(ICON_SIZE)));
  // Declared before the update check, so the current user and the token go first.
  useHolderLoad(homeCubit, (holder) => {
    // Neither call is awaited, so a slow user request does not hold up the token.
    void holder.getCurrentUser();
    void holder.sendFcmToken();
  });
  useForceUpdateCheck(useCubit(ForceUpdateCubit));

  return (
    <>
      <header className="home-app-bar">
        <h1>فيلمار</h1>
      </header>
      <div className="home-body">
        <ScaledGap height={25} />
        <CustomTitle title="مرحبا بك في تطبيق فيلمار" />
        <ScaledGap height={15} />
        <div className="home-grid" style={{ paddingBottom: h(15) }}>
          {options.map((option, index) => (
            <div key={option.title} className="home-grid-cell">
              <TanimateList position={index} style={{ height: "100%" }}>
                <CustomGridView title={option.title} icon={icons[index]} onTap={option.action} />
              </TanimateList>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
