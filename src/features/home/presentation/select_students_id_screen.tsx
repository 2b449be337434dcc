import { useEffect } from "react";
import { prefetchScreens } from "../../../core/router/lazy_screen";
import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { HomeCubit } from "./home_cubit";
import { SelectStudentsIdPage } from "./select_students_id_page";

const SelectStudentsIdWithHolder = ownHolderScreen(HomeCubit, SelectStudentsIdPage);

/** The pupil selection ("/selectStudentsIdScreen"). */
export function SelectStudentsIdScreen() {
  // Every screen from here on is one or more taps away.
  useEffect(prefetchScreens, []);
  return <SelectStudentsIdWithHolder />;
}
