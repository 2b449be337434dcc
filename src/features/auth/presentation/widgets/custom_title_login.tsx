/*
 * Draws a sign-in screen's title as its h1 with the router's heading props; style comes after the
 * spread, so it replaces any style among them.
 */
import { screenHeadingProps } from "../../../../core/router/focus_targets";
import { useScale } from "../../../../core/utils/scale_provider";

export function CustomTitleLogin({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <h1 {...screenHeadingProps} style={{ margin: 0, fontSize: sp(28), fontWeight: 600 }}>
      {text}
    </h1>
  );
}
