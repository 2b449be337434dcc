import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { LessonsRoadMapRepo } from "../data/repo/lessons_road_map_repo";
import {
  LessonsDetailsFailure,
  LessonsDetailsInitial,
  type LessonsDetailsState,
  LessonsDetailsSuccess,
} from "./lessons_details_state";

/** The details of the lesson stored under "SUBJECTID": one holder per sheet, one per images screen. */
export class LessonsDetailsCubit extends Cubit<LessonsDetailsState> {
  /** The page of the images screen being shown. */
  currentImageIndex = 0;

  constructor(private readonly lessonsRoadMapRepo: LessonsRoadMapRepo) {
    super(new LessonsDetailsInitial());
  }

  async getLessonsDetails(): Promise<void> {
    const result = await this.lessonsRoadMapRepo.getLessonsDetails();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new LessonsDetailsSuccess(result.value));
      return;
    }
    this.emit(new LessonsDetailsFailure(result.failure.message));
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
