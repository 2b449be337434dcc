/*
 * Asks the login repository for the force-update setting and maps the outcome to the states that
 * the dialog and the update check react to. The base class RequestCubit runs the request itself
 * and emits what these callbacks build.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { LoginRepo } from "../data/repo/login_repo";
import {
  ForceUpdateFailure,
  ForceUpdateInitial,
  ForceUpdateLoading,
  type ForceUpdateState,
  ForceUpdateSuccess,
} from "./force_update_state";

/** The lowest app version the service accepts; one holder for the whole run. */
export class ForceUpdateCubit extends RequestCubit<ForceUpdateState> {
  constructor(private readonly loginRepo: LoginRepo) {
    super(new ForceUpdateInitial());
  }

  getForceUpdate(): Promise<void> {
    return this.request(() => this.loginRepo.getForceUpdate(), {
      loading: () => new ForceUpdateLoading(),
      success: (model) => new ForceUpdateSuccess(model),
      // The failure state carries no message; the user reads the text in the banner.
      failure: () => new ForceUpdateFailure(),
      bannerTitle: "Error Login",
    });
  }
}
