import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { LoginRepo } from "../data/repo/login_repo";
import {
  ForceUpdateFailure,
  ForceUpdateInitial,
  ForceUpdateLoading,
  type ForceUpdateState,
  ForceUpdateSuccess,
} from "./force_update_state";

/** The lowest app version the service accepts; one holder for the whole run. */
export class ForceUpdateCubit extends Cubit<ForceUpdateState> {
  constructor(private readonly loginRepo: LoginRepo) {
    super(new ForceUpdateInitial());
  }

  async getForceUpdate(): Promise<void> {
    this.emit(new ForceUpdateLoading());
    const result = await this.loginRepo.getForceUpdate();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new ForceUpdateFailure());
      viewTextBanner("Error Login", result.failure.message);
      return;
    }
    this.emit(new ForceUpdateSuccess(result.value));
  }
}
