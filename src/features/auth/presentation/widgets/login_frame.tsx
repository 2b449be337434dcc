import type { ReactNode, Ref } from "react";
import { useScale } from "../../../../core/utils/scale_provider";
import "./login_frame.css";

/** The sign-in screens' frame: safe area, scrolling column, 16-unit margin all round, one form. */
export function LoginFrame({ children, ref }: { children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  const { w } = useScale();
  return (
    <div className="login-frame" ref={ref}>
      {/* A form, so that Enter and the phone keyboard's Go key press the screen's button. */}
      <form
        className="login-frame-column"
        style={{ padding: w(16) }}
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        {children}
      </form>
    </div>
  );
}
