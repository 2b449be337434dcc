/*
 * Draws the password step: the stored user name, locked, above a password field and the button.
 * CustomTextFieldUnEnabled reads the name from box while rendering, so it has to be stored before
 * this page appears. The password goes into the cubit's passwordController as it is typed, and a
 * press, or Enter through the form in LoginFrame, calls emitConfirmLoginStates.
 * ConfirmLoginLoading then swaps the caption for the spinner.
 */
import { BlocBuilder, useCubit } from "../../../core/state/bloc_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { ThreeBounce } from "../../../core/widgets/three_bounce";
import { ConfirmLoginCubit } from "./confirm_login_cubit";
import { ConfirmLoginLoading } from "./confirm_login_state";
import { CustomButtonLogin } from "./widgets/custom_button_login";
import { CustomSubTitleLogin } from "./widgets/custom_sub_title_login";
import { CustomTextFieldLogin } from "./widgets/custom_text_field_login";
import { CustomTextFieldUnEnabled } from "./widgets/custom_text_field_un_enabled";
import { CustomTitleLogin } from "./widgets/custom_title_login";
import { LoginButtonText } from "./widgets/login_button_text";
import { LoginFieldGap } from "./widgets/login_field_gap";
import { LoginFrame } from "./widgets/login_frame";

export function SubPageLoginPage() {
  // Found through the BlocProvider in SubPageLoginView, so the page must be rendered below it. The
  // builder follows this same instance, which keeps the spinner and the request in step.
  const cubit = useCubit(ConfirmLoginCubit);

  return (
    <LoginFrame>
      <ScaledGap height={65} />
      <CustomTitleLogin text="يرجى تسجيل الدخول للوصول الى حسابك" />
      <ScaledGap height={30} />
      <CustomSubTitleLogin text="أستخدام إسم المستخدم وكلمة المرور التي تم إرسالها عن طريق الواتس أب" />
      <LoginFieldGap />
      <CustomTextFieldUnEnabled />
      <ScaledGap height={25} />
      <CustomTextFieldLogin hint="كلمة المرور" controller={cubit.passwordController} obscureText />
      <LoginFieldGap />
      <BlocBuilder
        holder={cubit}
        builder={(state) => (
          <CustomButtonLogin action={() => void cubit.emitConfirmLoginStates()}>
            {/* Unlike the user-name screen, this spinner is not scaled. */}
            {state instanceof ConfirmLoginLoading ? (
              <ThreeBounce color="#FFFFFF" size={25} />
            ) : (
              <LoginButtonText text="تسجيل الدخول" />
            )}
          </CustomButtonLogin>
        )}
      />
      <ScaledGap height={100} />
    </LoginFrame>
  );
}
