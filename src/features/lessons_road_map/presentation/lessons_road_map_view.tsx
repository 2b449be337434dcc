import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { LeesonsRoadMapCubit } from "./leesons_road_map_cubit";
import { LessonsRoadMapPage } from "./lessons_road_map_page";

/** The chosen subject's road map: a fresh holder for every visit, closed when it is left. */
export function LessonsRoadMapView() {
  return (
    <BlocProvider type={LeesonsRoadMapCubit} create={() => getIt.get(LeesonsRoadMapCubit)}>
      <LessonsRoadMapPage />
    </BlocProvider>
  );
}
