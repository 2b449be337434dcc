/*
 * Draws the line under a sign-in title; with its margin at zero, the gaps around it come from the
 * spacer components.
 */
import { useScale } from "../../../../core/utils/scale_provider";

export function CustomSubTitleLogin({ text }: { text: string }) {
  const { sp } = useScale();
  return <p style={{ margin: 0, fontSize: sp(24), fontWeight: 600 }}>{text}</p>;
}
