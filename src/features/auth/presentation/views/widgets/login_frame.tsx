import type { ReactNode } from "react";
import { useScale } from "../../../../../core/utils/scale_provider";
import "./login_frame.css";

/** The sign-in screens' frame: safe area, scrolling column, 16-unit margin all round. */
export function LoginFrame({ children }: { children: ReactNode }) {
  const { w } = useScale();
  return (
    <main className="login-frame">
      <div className="login-frame-column" style={{ padding: w(16) }}>
        {children}
      </div>
    </main>
  );
}
