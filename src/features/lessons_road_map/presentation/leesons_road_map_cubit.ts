import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { LessonsRoadMapRepo } from "../data/repo/lessons_road_map_repo";
import {
  LeesonsRoadMapFailure,
  LeesonsRoadMapInitial,
  type LeesonsRoadMapState,
  LeesonsRoadMapSuccess,
} from "./leesons_road_map_state";

export class LeesonsRoadMapCubit extends Cubit<LeesonsRoadMapState> {
  constructor(private readonly lessonsRoadMapRepo: LessonsRoadMapRepo) {
    super(new LeesonsRoadMapInitial());
  }

  async getLessonsRoadMap(): Promise<void> {
    const result = await this.lessonsRoadMapRepo.getRoadMapForLessons();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new LeesonsRoadMapSuccess(result.value));
      return;
    }
    this.emit(new LeesonsRoadMapFailure(result.failure.message));
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
