import type { ReactNode } from "react";
import { usePressZoom } from "../../../../core/widgets/press_zoom";
import "./custom_button_login.css";

export interface CustomButtonLoginProps {
  action: () => void;
  children: ReactNode;
}

/**
 * The grey full-width sign-in button; never disabled, each tap runs the action.
 * It is its form's submit button: Enter in a field arrives here as one click.
 */
export function CustomButtonLogin({ action, children }: CustomButtonLoginProps) {
  const zoom = usePressZoom();
  return (
    <button
      type="submit"
      className="custom-button-login"
      onClick={(event) => {
        event.preventDefault();
        action();
      }}
      {...zoom.handlers}
      style={zoom.style}
    >
      {children}
    </button>
  );
}
