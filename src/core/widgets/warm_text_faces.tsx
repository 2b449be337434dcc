import { type CSSProperties, useEffect, useState } from "react";

// A screen's first layout pays for the first use of each weight at each size: a page of a few
// dozen elements took 40-60 ms of layout at 4x CPU on its first opening, and far less later.
// Laid out here once, while the screen before it stands idle, one face a quiet moment, out of
// sight. Every letter in its joined forms, the digits and the marks' signs; none of the app's
// own texts.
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

export type TextFace = Pick<CSSProperties, "fontSize" | "fontWeight">;

// Faces already laid out in this run, by size and weight: the browser keeps them for the page.
const warmed = new Set<string>();

const keyOf = (face: TextFace) => `${String(face.fontSize ?? "")}|${String(face.fontWeight ?? "")}`;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * Lays out, once per app run, each of `faces` not laid out yet: nothing before the first quiet
 * moment, then one face in each, hidden from sight and from assistive technology.
 */
export function WarmTextFaces({ faces }: { faces: TextFace[] }) {
  // The faces still to lay out, fixed when the screen first draws.
  const [todo] = useState(() => faces.filter((face) => !warmed.has(keyOf(face))));
  const [shown, setShown] = useState(-1);
  const face = shown >= 0 ? todo[shown] : undefined;
  useEffect(() => {
    if (face) warmed.add(keyOf(face));
    // After the last face, one more quiet moment takes it away.
    if (todo.length === 0 || shown >= todo.length) return;
    return whenIdle(() => setShown(shown + 1));
  }, [shown, face, todo.length]);
  if (!face) return null;
  return (
    <div aria-hidden="true" style={HIDDEN}>
      <p style={{ fontSize: face.fontSize, fontWeight: face.fontWeight, margin: 0 }}>{SAMPLE}</p>
    </div>
  );
}

/** Forgets what was laid out, for tests that start a fresh run. */
export function forgetWarmedFaces(): void {
  warmed.clear();
}
