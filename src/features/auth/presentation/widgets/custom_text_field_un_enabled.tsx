import { box } from "../../../../core/utils/app_consts";
import "./login_fields.css";

const LABEL = "أسم المستخدم";

/** The user name found by the detection, shown read-only under its floating label. */
export function CustomTextFieldUnEnabled() {
  const userName = String(box.get("userName") ?? null);
  return (
    <label className="login-field-frame">
      <span className="login-field-label">{LABEL}</span>
      <input
        className="login-field login-field-disabled"
        value={userName}
        dir="auto"
        disabled
        readOnly
      />
    </label>
  );
}
