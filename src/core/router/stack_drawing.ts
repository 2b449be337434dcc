// A change of the stack is drawn in a task of its own, once the browser has drawn the frame
// after it: the frame that shows a tap (the press, the pressed colour) no longer waits for the
// next screen's first render and layout, which come in the frame after it. A page that is not
// shown draws no frames: its changes are drawn once it is shown again.

/** Runs `draw` later and gives back what calls it off, or runs it at once and gives null. */
export type StackDrawing = (draw: () => void) => (() => void) | null;

export const afterNextFrame: StackDrawing = (draw) => {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(draw, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
};

/** How the host draws a change; the unit tests, which step through changes, draw them at once. */
export const stackDrawing: { later: StackDrawing } = { later: afterNextFrame };
