import { useScale } from "../../../../core/utils/scale_provider";

/** The white caption of the sign-in buttons. */
export function LoginButtonText({ text }: { text: string }) {
  const { sp } = useScale();
  return <span style={{ color: "#FFFFFF", fontSize: sp(16), fontWeight: 500 }}>{text}</span>;
}
