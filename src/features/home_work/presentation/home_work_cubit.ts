import { Cubit } from "../../../core/state/cubit";
import { box } from "../../../core/utils/app_consts";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { HomeWorkRepo } from "../data/repo/home_work_repo";
import { todayText } from "./date_text";
import {
  HomeWorkFailure,
  HomeWorkInitial,
  HomeWorkLoading,
  type HomeWorkState,
  HomeWorkSuccess,
} from "./home_work_state";

export class HomeWorkCubit extends Cubit<HomeWorkState> {
  private latestRequest = 0;

  constructor(private readonly homeWorkRepo: HomeWorkRepo) {
    super(new HomeWorkInitial());
  }

  /** The stored day's homework, or today's when no day was ever chosen. */
  async getHomeWork(): Promise<void> {
    // Stryker disable next-line UpdateOperator: counting down numbers the requests apart all the same
    const request = ++this.latestRequest;
    this.emit(new HomeWorkLoading());
    const stored = box.get("DataTime");
    const day = typeof stored === "string" ? stored : todayText();
    const result = await this.homeWorkRepo.getHomeWork(day);
    // Another day was asked for meanwhile, or the screen was left: this answer is stale.
    if (this.isClosed || request !== this.latestRequest) return;
    if (result.ok) {
      this.emit(new HomeWorkSuccess(result.value));
      return;
    }
    this.emit(new HomeWorkFailure());
    viewTextBanner("Error Login", result.failure.message);
  }
}
