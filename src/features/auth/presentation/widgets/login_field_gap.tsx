import { useScale } from "../../../../core/utils/scale_provider";

/** 0.17 of the screen height, scaled once more by the height ratio (158.44 at 932). */
export function LoginFieldGap() {
  const { h, sh } = useScale();
  return <div aria-hidden="true" style={{ height: h(sh(0.17)), flexShrink: 0 }} />;
}
