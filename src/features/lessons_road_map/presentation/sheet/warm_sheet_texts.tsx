import { type CSSProperties, useEffect, useState } from "react";
import { TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";

// The sheet's first opening laid its texts out in 27-101 ms at 4x CPU, against 9-20 ms for the
// same layout on the second: the first use of each weight at each size is paid in that frame.
// Laid out here once, while the road map stands idle, one face a quiet moment, out of sight.
// Every letter in its joined forms, the digits and the marks' signs; none of the app's own texts.
const SAMPLE = "أبجد هوز حطي كلمن سعفص قرشت ثخذ ضظغ ءآإؤئةى لا 0123456789 / - : ()";

const HIDDEN: CSSProperties = {
  position: "fixed",
  insetInlineStart: 0,
  top: 0,
  width: "100%",
  height: 0,
  overflow: "hidden",
  visibility: "hidden",
  pointerEvents: "none",
  contain: "strict",
};

// Once every face has been laid out in this run, a later road map does nothing.
let warmed = false;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/** Lays the lesson sheet's text styles out once per app run, off screen, while idle. */
export function WarmSheetTexts() {
  const { sp } = useScale();
  const faces: CSSProperties[] = [
    TextStyles.font18kBlack700,
    TextStyles.font16KBlack500,
    TextStyles.font15Grey400,
    TextStyles.font12KPrimary300,
    { ...TextStyles.font12KPrimary300, fontSize: 16 },
    TextStyles.font16Kwhite500,
    { fontSize: sp(18) },
    {},
  ];
  // Nothing is drawn before the first quiet moment; then one face in each.
  const [shown, setShown] = useState(() => (warmed ? faces.length : -1));
  useEffect(() => {
    if (shown >= faces.length) {
      warmed = true;
      return;
    }
    return whenIdle(() => setShown(shown + 1));
  }, [shown, faces.length]);
  const face = shown >= 0 ? faces[shown] : undefined;
  if (!face) return null;
  return (
    <div aria-hidden="true" style={HIDDEN}>
      <p style={{ ...face, margin: 0 }}>{SAMPLE}</p>
    </div>
  );
}
