import { RequestCubit } from "../../../core/state/request_cubit";
import type { HomeRepo } from "../data/repo/home_repo";
import { CurrentUserFailure, CurrentUserSucces, HomeInitial, type HomeState } from "./home_state";

/** The signed-in parent with their children, and the device's push token. */
export class HomeCubit extends RequestCubit<HomeState> {
  constructor(private readonly homeRepo: HomeRepo) {
    super(new HomeInitial());
  }

  getCurrentUser(): Promise<void> {
    return this.request(() => this.homeRepo.getCurrentUser(), {
      success: (model) => new CurrentUserSucces(model),
      failure: (message) => new CurrentUserFailure(message),
      bannerTitle: "Error FetchData",
    });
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
