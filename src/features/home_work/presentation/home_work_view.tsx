import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { HomeWorkCubit } from "./home_work_cubit";
import { HomeWorkPage } from "./home_work_page";

/** The homework screen: a fresh holder for every visit, closed when it is left. */
export function HomeWorkView() {
  return (
    <BlocProvider type={HomeWorkCubit} create={() => getIt.get(HomeWorkCubit)}>
      <HomeWorkPage />
    </BlocProvider>
  );
}
