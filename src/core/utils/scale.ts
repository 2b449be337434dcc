// Every size in the app is drawn against a 430 x 932 design frame and scaled
// to the frame the app actually gets (the phone screen, or the phone-sized
// column the root draws on a wide desktop window).

export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;

export interface Scale {
  /** Scaled width: v × width / 430. */
  w(v: number): number;
  /** Scaled height: v × height / 932. */
  h(v: number): number;
  /** Scaled font size; fonts follow the width ratio. */
  sp(v: number): number;
  /** Scaled radius: v × the smaller of the two ratios. */
  r(v: number): number;
  /** A fraction of the frame's height. */
  sh(fraction: number): number;
  /** A fraction of the frame's width. */
  sw(fraction: number): number;
  readonly width: number;
  readonly height: number;
}

export function makeScale(width: number, height: number): Scale {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  const rr = Math.min(wr, hr);
  return {
    w: (v) => v * wr,
    h: (v) => v * hr,
    sp: (v) => v * wr,
    r: (v) => v * rr,
    sh: (f) => f * height,
    sw: (f) => f * width,
    width,
    height,
  };
}

let current: Scale = makeScale(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The scale of the frame as last measured, for values computed outside a render. */
export function currentScale(): Scale {
  return current;
}

/** Makes `scale` the current one; the scale provider calls this. */
export function setCurrentScale(scale: Scale): void {
  current = scale;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** Widest window still drawn edge to edge; wider ones get a phone-sized column. */
export const PHONE_MAX_WIDTH = 600;

/** The frame the app draws in, for a window of the given inner size. */
export function phoneColumnSize(window: FrameSize): FrameSize {
  if (window.width <= PHONE_MAX_WIDTH) return window;
  const width = Math.min(window.width, Math.round((window.height * DESIGN_WIDTH) / DESIGN_HEIGHT));
  return { width, height: window.height };
}

/** The window's inner size; the scale module is the one place that measures it. */
export function windowSize(): FrameSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The size to scale against once the window measures `measured`. The frame
 * follows the screen (a rotation, a desktop window resized), not the space an
 * on-screen keyboard leaves: a height that shrinks at the same width while a
 * text field has focus is the keyboard, and the frame keeps its height.
 */
export function followScreen(frame: FrameSize, measured: FrameSize, typing: boolean): FrameSize {
  // Stryker disable next-line EqualityOperator: at the same height the frame and the measure are the same size
  const keyboard = typing && measured.width === frame.width && measured.height < frame.height;
  return keyboard ? frame : measured;
}

/** Whether a text field has focus, so that an on-screen keyboard may be up. */
export function isTyping(): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLTextAreaElement) return true;
  if (active instanceof HTMLInputElement) {
    // A hidden input never takes the focus.
    const notText = [
      "button",
      "checkbox",
      "color",
      "file",
      "image",
      "radio",
      "range",
      "reset",
      "submit",
    ];
    return !notText.includes(active.type);
  }
  return active instanceof HTMLElement && active.isContentEditable === true;
}

/** Scrolls the focused text field into what the keyboard leaves of the screen. */
export function revealFocusedField(): void {
  if (!isTyping()) return;
  (document.activeElement as HTMLElement).scrollIntoView?.({ block: "center" });
}

export function onWindowResize(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}
