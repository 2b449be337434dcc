import type { ReactNode } from "react";
import { usePressZoom } from "../../../../../core/widgets/press_zoom";
import "./custom_button_login.css";

export interface CustomButtonLoginProps {
  action: () => void;
  children: ReactNode;
}

/** The grey full-width sign-in button; never disabled, each tap runs the action. */
export function CustomButtonLogin({ action, children }: CustomButtonLoginProps) {
  const zoom = usePressZoom();
  return (
    <button
      type="button"
      className="custom-button-login"
      onClick={action}
      {...zoom.handlers}
      style={zoom.style}
    >
      {children}
    </button>
  );
}
