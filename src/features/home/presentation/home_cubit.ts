import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { HomeRepo } from "../data/repo/home_repo";
import { CurrentUserFailure, CurrentUserSucces, HomeInitial, type HomeState } from "./home_state";

/** The signed-in parent with their children, and the device's push token. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly homeRepo: HomeRepo) {
    super(new HomeInitial());
  }

  async getCurrentUser(): Promise<void> {
    const result = await this.homeRepo.getCurrentUser();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new CurrentUserFailure(result.failure.message));
      viewTextBanner("Error FetchData", result.failure.message);
      return;
    }
    this.emit(new CurrentUserSucces(result.value));
  }

  /** Nothing is shown either way: the next home visit sends the token again. */
  async sendFcmToken(): Promise<void> {
    try {
      await this.homeRepo.sendFcmToken();
    } catch {
      // Deliberately silent.
    }
  }
}
