/*
 * Asks the repository for the road map and turns the answer into one state: the model in a
 * success, or the message in a failure together with a banner title. The holder stays on its
 * initial state until then.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { LessonsRoadMapRepo } from "../data/repo/lessons_road_map_repo";
import {
  LeesonsRoadMapFailure,
  LeesonsRoadMapInitial,
  type LeesonsRoadMapState,
  LeesonsRoadMapSuccess,
} from "./leesons_road_map_state";

export class LeesonsRoadMapCubit extends RequestCubit<LeesonsRoadMapState> {
  constructor(private readonly lessonsRoadMapRepo: LessonsRoadMapRepo) {
    super(new LeesonsRoadMapInitial());
  }

  getLessonsRoadMap(): Promise<void> {
    return this.request(() => this.lessonsRoadMapRepo.getRoadMapForLessons(), {
      success: (model) => new LeesonsRoadMapSuccess(model),
      failure: (message) => new LeesonsRoadMapFailure(message),
      bannerTitle: "Error Fetch Data",
    });
  }
}
