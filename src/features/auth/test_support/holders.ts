/*
 * Lists the auth cubits for the shared holder tests, each with a way to start its request and a
 * successful answer built from authAnswers. The two sign-in cubits take their input from a text
 * controller, so their rows fill it before starting. ForceUpdateCubit needs no input, but its row
 * also names its state classes and failure settings.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { ConfirmLoginCubit } from "../presentation/confirm_login_cubit";
import { ForceUpdateCubit } from "../presentation/force_update_cubit";
import {
  ForceUpdateFailure,
  ForceUpdateLoading,
  ForceUpdateSuccess,
} from "../presentation/force_update_state";
import { LoginCubit } from "../presentation/login_cubit";
import { authAnswers } from "./answers";

export const authHolders = [
  holderRow(
    LoginCubit,
    (holder) => {
      holder.userNameController.text = "parent1";
      // Returning the promise lets the caller wait until the last state has been emitted.
      return holder.emitLoginStates();
    },
    success(validModel(authAnswers.detect_tenant)),
  ),
  holderRow(
    ConfirmLoginCubit,
    (holder) => {
      holder.passwordController.text = "123456";
      return holder.emitConfirmLoginStates();
    },
    success(validModel(authAnswers.login)),
  ),
  holderRow(
    ForceUpdateCubit,
    (holder) => holder.getForceUpdate(),
    success(validModel(authAnswers.force_update)),
    {
      loading: ForceUpdateLoading,
      success: ForceUpdateSuccess,
      failure: ForceUpdateFailure,
      failureMessage: false,
      bannerTitle: "Error Login",
    },
  ),
];
