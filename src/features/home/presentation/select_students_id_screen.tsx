import { useEffect } from "react";
import { getIt } from "../../../core/di/service_locator";
import { prefetchScreens } from "../../../core/router/lazy_screen";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { HomeCubit } from "./home_cubit";
import { SelectStudentsIdPage } from "./select_students_id_page";

/** The pupil selection ("/selectStudentsIdScreen"). */
export function SelectStudentsIdScreen() {
  // Every screen from here on is one or more taps away.
  useEffect(prefetchScreens, []);
  return (
    <BlocProvider type={HomeCubit} create={() => getIt.get(HomeCubit)}>
      <SelectStudentsIdPage />
    </BlocProvider>
  );
}
