/*
 * Draws the user-name step of the sign-in and connects its single field and its button to
 * LoginCubit. What is typed goes into the cubit's userNameController without passing through React
 * state, and a press makes emitLoginStates read it from there. The cubit's states come back
 * through BlocBuilder, which shows the spinner during LoginLoading and the caption in every other
 * state. On mount, useWebShellTakeOver carries over text and focus from the page drawn before the
 * code was loaded.
 */
import { useLayoutEffect, useRef } from "react";
import { takeOverWebShell } from "../../../core/platform/web_shell";
import { firstScreenSettled } from "../../../core/router/first_screen";
import { BlocBuilder, useCubit } from "../../../core/state/bloc_provider";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { ThreeBounce } from "../../../core/widgets/three_bounce";
import { useForceUpdateCheck } from "./force_update/use_force_update_check";
import { ForceUpdateCubit } from "./force_update_cubit";
import { LoginCubit } from "./login_cubit";
import { LoginLoading } from "./login_state";
import { CustomButtonLogin } from "./widgets/custom_button_login";
import { CustomSubTitleLogin } from "./widgets/custom_sub_title_login";
import { CustomTextFieldLogin } from "./widgets/custom_text_field_login";
import { CustomTitleLogin } from "./widgets/custom_title_login";
import { LoginButtonText } from "./widgets/login_button_text";
import { LoginFieldGap } from "./widgets/login_field_gap";
import { LoginFrame } from "./widgets/login_frame";

export function LoginPage() {
  const cubit = useCubit(LoginCubit);
  useForceUpdateCheck(useCubit(ForceUpdateCubit));
  const { h } = useScale();
  const frame = useWebShellTakeOver(cubit);

  return (
    <LoginFrame ref={frame}>
      <ScaledGap height={65} />
      <CustomTitleLogin text="الرجاء إدخال أسم المستحدم الخاص بك" />
      <ScaledGap height={30} />
      <CustomSubTitleLogin text="اضغط زر التالي لكي تنتقل الى صفحة تسجيل الدخول الخاصة في مدرستك" />
      <LoginFieldGap />
      <CustomTextFieldLogin hint="اسم المستخدم" controller={cubit.userNameController} />
      <LoginFieldGap />
      <BlocBuilder
        holder={cubit}
        builder={(state) => (
          <CustomButtonLogin
            action={() => {
              firstScreenSettled();
              // The promise is dropped on purpose: the outcome comes back as cubit states and a
              // banner, so nothing here waits for it.
              void cubit.emitLoginStates();
            }}
          >
            {state instanceof LoginLoading ? (
              <ThreeBounce color="#FFFFFF" size={h(25)} />
            ) : (
              <LoginButtonText text="التالي" />
            )}
          </CustomButtonLogin>
        )}
      />
      <ScaledGap height={100} />
    </LoginFrame>
  );
}

/**
 * The page replaces the drawing of itself that index.html showed while the code loaded, with
 * whatever was typed into it already, and the focus where it was.
 */
function useWebShellTakeOver(cubit: LoginCubit) {
  const frame = useRef<HTMLDivElement>(null);
  // A layout effect runs once the input exists but before the browser paints, so the user sees no
  // empty field in between.
  useLayoutEffect(() => {
    const taken = takeOverWebShell();
    if (!taken) return;
    const field = frame.current?.querySelector("input");
    if (taken.text && field && field.value === "") {
      // The input is uncontrolled and setting its value from code runs no onChange, so the
      // controller needs its own copy; without it the screen would show the name while the request
      // carried an empty one.
      field.value = taken.text;
      cubit.userNameController.text = taken.text;
    }
    // This stands outside the text check, because the field may have been focused before anything
    // was typed.
    if (taken.focused) field?.focus();
  }, [cubit]);
  return frame;
}
