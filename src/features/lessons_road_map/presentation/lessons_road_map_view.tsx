import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { LeesonsRoadMapCubit } from "./leesons_road_map_cubit";
import { LessonsRoadMapPage } from "./lessons_road_map_page";

/** The chosen subject's road map: a fresh holder for every visit, closed when it is left. */
export const LessonsRoadMapView = ownHolderScreen(LeesonsRoadMapCubit, LessonsRoadMapPage);
