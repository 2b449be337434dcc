import type { TextEditingController } from "../text_editing_controller";
import "./login_fields.css";

export interface CustomTextFieldLoginProps {
  hint: string;
  controller: TextEditingController;
  /** Shows a dot for each character typed (the password). */
  obscureText?: boolean;
}

/** A one-line outlined field whose text lives in the holder's controller. */
export function CustomTextFieldLogin({ hint, controller, obscureText }: CustomTextFieldLoginProps) {
  return (
    <input
      className="login-field"
      type={obscureText ? "password" : "text"}
      inputMode="text"
      placeholder={hint}
      aria-label={hint}
      // Typed Latin text keeps its own direction (punctuation and caret where written).
      dir="auto"
      enterKeyHint="go"
      defaultValue={controller.text}
      autoCorrect="on"
      autoCapitalize="none"
      autoComplete={obscureText ? "current-password" : "username"}
      spellCheck={!obscureText}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}
