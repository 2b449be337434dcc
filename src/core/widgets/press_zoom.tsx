import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useState,
} from "react";

const PRESSED_SCALE = 0.93;
// 1 − (1 − t)², written as a cubic Bézier.
const PRESS = "transform 20ms cubic-bezier(0.333, 0.667, 0.667, 1)";
const RELEASE = "transform 120ms cubic-bezier(0.4, 0, 0.2, 1)";

export interface PressZoomHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onKeyUp(): void;
  onBlur(): void;
}

export interface PressZoom {
  pressed: boolean;
  /** transform and transition; spread it into the pressed element's style. */
  style: CSSProperties;
  handlers: PressZoomHandlers;
}

/**
 * Shrinks an element to 93 % while a finger (or Space / Enter) holds it down.
 * Purely visual: the element's own click runs the action, once per tap.
 */
export function usePressZoom(): PressZoom {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    style: {
      transform: pressed ? `scale(${PRESSED_SCALE})` : "scale(1)",
      transition: pressed ? PRESS : RELEASE,
    },
    handlers: {
      onPointerDown: (event) => {
        if (event.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onKeyDown: (event) => {
        if (event.key !== " " && event.key !== "Enter") return;
        // A held key must not tap again and again.
        if (event.repeat) event.preventDefault();
        setPressed(true);
      },
      onKeyUp: release,
      onBlur: release,
    },
  };
}

export interface PressZoomProps {
  children: ReactNode;
  style?: CSSProperties;
}

/** A wrapper that gives everything inside it the press-zoom feedback. */
export function PressZoom({ children, style }: PressZoomProps) {
  const zoom = usePressZoom();
  return (
    <div
      {...zoom.handlers}
      data-pressed={zoom.pressed || undefined}
      style={{ ...style, ...zoom.style }}
    >
      {children}
    </div>
  );
}
