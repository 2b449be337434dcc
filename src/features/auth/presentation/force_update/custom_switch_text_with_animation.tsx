/*
 * Draws a button holding two copies of a label, the coloured one clipped from the right by the
 * fill value that FillAnimation feeds into state. A tap only toggles the animation; the status
 * changes it reports start the timers that run the action. The animation and the set of pending
 * timers live in refs, so they outlast re-renders, and both are stopped on unmount.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { AppColors } from "../../../../core/utils/font";
import { usePressZoom } from "../../../../core/widgets/press_zoom";
import { FillAnimation, type FrameClock } from "./fill_animation";
import "./custom_switch_text_with_animation.css";
import "../../../../core/widgets/tap_area.css";

/**
 * Time for the whole way from 0 to 1; a sweep turned back at 0.4 needs 0.4 of it, 200 ms.
 */
const FILL_MS = 500;
const ACTION_DELAY_MS = 400;

const frameClock: FrameClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

export interface CustomSwitchTextWithAnimationProps {
  text: string;
  highlightedText: string;
  action: () => void;
}

const label: CSSProperties = { fontSize: 20, fontWeight: 700, whiteSpace: "nowrap" };

/**
 * The update control: a tap sweeps the highlighted text in from the left, the
 * next tap sweeps it out. Each start and end of a sweep runs the action 400 ms
 * later, so one tap runs it twice.
 */
export function CustomSwitchTextWithAnimation({
  text,
  highlightedText,
  action,
}: CustomSwitchTextWithAnimationProps) {
  const [fill, setFill] = useState(0);
  const latestAction = useRef(action);
  // The animation is built once and keeps its first callbacks, so the timer reads the action
  // through this ref and runs the one from the latest render.
  latestAction.current = action;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const animation = useRef<FillAnimation | null>(null);
  animation.current ??= new FillAnimation(FILL_MS, frameClock, setFill, () => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those still to be cancelled.
      timers.current.delete(timer);
      latestAction.current();
    }, ACTION_DELAY_MS);
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Stops the frames and then the timers, so neither setFill nor the action runs after the
      // button is gone.
      animation.current?.dispose();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const zoom = usePressZoom();

  return (
    <button
      type="button"
      className="custom-switch-text tap-area"
      onClick={() => animation.current?.toggle()}
      {...zoom.handlers}
    >
      <span style={{ ...label, color: "#000000", ...zoom.style }}>{text}</span>
      <span
        aria-hidden="true"
        className="custom-switch-text-fill"
        style={{
          ...label,
          color: AppColors.primary,
          clipPath: `inset(0 ${(1 - fill) * 100}% 0 0)`,
        }}
      >
        {highlightedText}
      </span>
    </button>
  );
}
