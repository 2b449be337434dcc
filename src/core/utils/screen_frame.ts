import { useEffect, useState } from "react";
import {
  type FrameSize,
  followScreen,
  isTyping,
  onWindowResize,
  phoneColumnSize,
  revealFocusedField,
  windowSize,
} from "./scale";

export interface ScreenFrame {
  /** What every size is scaled against: the screen, whatever a keyboard covers. */
  scale: FrameSize;
  /** The box the app draws in: what is visible of the window right now. */
  box: FrameSize;
}

interface Sizes {
  frame: FrameSize;
  window: FrameSize;
}

/**
 * The app's frame, followed on every resize. While the on-screen keyboard is
 * up the box shrinks to what is left and its pages scroll, but nothing is
 * rescaled, and the focused field is brought back into view.
 */
export function useScreenFrame(): ScreenFrame {
  const [sizes, setSizes] = useState<Sizes>(() => {
    const measured = windowSize();
    return { frame: measured, window: measured };
  });
  useEffect(
    () =>
      onWindowResize(() => {
        const measured = windowSize();
        setSizes((last) => ({
          frame: followScreen(last.frame, measured, isTyping()),
          window: measured,
        }));
      }),
    // Stryker disable next-line ArrayDeclaration: a list that never changes, whatever it holds
    [],
  );
  useEffect(() => {
    if (sizes.window.height < sizes.frame.height) revealFocusedField();
  }, [sizes]);

  const scale = phoneColumnSize(sizes.frame);
  return {
    scale,
    box: { width: scale.width, height: Math.min(scale.height, sizes.window.height) },
  };
}
