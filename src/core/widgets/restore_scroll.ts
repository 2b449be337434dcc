// The longest a sheet built again waits for its content to grow back to where it was left.
const RESTORE_FRAMES = 60;

/**
 * Scrolls `body` back to `top`. A sheet built again draws its virtual lists in more than one
 * frame, so while the content is still too short the scroll is set again on the next frames;
 * the parent's own touch, wheel or key ends the wait.
 */
export function restoreScroll(body: HTMLElement, top: number): void {
  let frames = 0;
  let stopped = false;
  const stop = () => {
    stopped = true;
  };
  const inputs = ["pointerdown", "wheel", "keydown", "touchstart"] as const;
  // Stryker disable next-line ObjectLiteral,BooleanLiteral: the listener only sets a flag; once and passive spare the browser work
  for (const input of inputs) body.addEventListener(input, stop, { once: true, passive: true });
  const step = () => {
    if (stopped) return;
    body.scrollTop = top;
    frames += 1;
    if (Math.abs(body.scrollTop - top) < 1 || frames >= RESTORE_FRAMES) {
      for (const input of inputs) body.removeEventListener(input, stop);
      return;
    }
    requestAnimationFrame(step);
  };
  step();
}
