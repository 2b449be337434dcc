import { useState } from "react";
import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { ForceUpdateCubit } from "../../auth/public";
import { HomeCubit } from "./home_cubit";
import { HomePage } from "./home_page";

/** The home menu ("/homeScreen"), reached by replacing every route after a pupil is chosen. */
export function HomeView() {
  const [homeCubit] = useState(() => getIt.get(HomeCubit));
  return (
    <BlocProvider type={HomeCubit} value={homeCubit}>
      <BlocProvider type={ForceUpdateCubit} value={getIt.get(ForceUpdateCubit)}>
        <HomePage />
      </BlocProvider>
    </BlocProvider>
  );
}
