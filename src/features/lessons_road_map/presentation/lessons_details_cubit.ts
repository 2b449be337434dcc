import { RequestCubit } from "../../../core/state/request_cubit";
import type { LessonsRoadMapRepo } from "../data/repo/lessons_road_map_repo";
import {
  LessonsDetailsFailure,
  LessonsDetailsInitial,
  type LessonsDetailsState,
  LessonsDetailsSuccess,
} from "./lessons_details_state";

/** The details of the lesson stored under "SUBJECTID": one holder per sheet, one per images screen. */
export class LessonsDetailsCubit extends RequestCubit<LessonsDetailsState> {
  /** The page of the images screen being shown. */
  currentImageIndex = 0;

  constructor(private readonly lessonsRoadMapRepo: LessonsRoadMapRepo) {
    super(new LessonsDetailsInitial());
  }

  getLessonsDetails(): Promise<void> {
    return this.request(() => this.lessonsRoadMapRepo.getLessonsDetails(), {
      success: (model) => new LessonsDetailsSuccess(model),
      failure: (message) => new LessonsDetailsFailure(message),
      bannerTitle: "Error Fetch Data",
    });
  }
}
