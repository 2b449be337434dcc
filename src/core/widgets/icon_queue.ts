// Each SVG shown as an image is a document of its own to the browser, built on the main thread
// when its data arrives: about 20 ms apiece at 4x CPU. A screen's service icons, asked for in one
// go, arrive together and are built back to back, holding the slide's frames for 100 ms. Started
// at most one a frame, they arrive, and are built, one a frame. An icon once loaded is kept, so
// the browser keeps its built document and every later image of it shows at once.

type Frame = (run: () => void) => void;

export class IconQueue {
  private readonly kept = new Map<string, HTMLImageElement>();
  private readonly waiting: Array<() => void> = [];
  private startedThisFrame = false;
  private frameAsked = false;

  constructor(private readonly nextFrame: Frame = (run) => requestAnimationFrame(run)) {}

  /**
   * Calls `start` once it is this icon's turn: at once when the icon is kept or nothing has
   * started in this frame, otherwise on a later frame. Gives the call that leaves the queue.
   */
  turn(src: string, start: () => void): () => void {
    if (this.kept.has(src)) {
      start();
      return () => undefined;
    }
    if (!this.startedThisFrame && this.waiting.length === 0) {
      this.begin(start);
      return () => undefined;
    }
    this.waiting.push(start);
    this.askFrame();
    return () => {
      const at = this.waiting.indexOf(start);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Keeps a loaded icon: a new image of it finds it in the browser's memory, built. */
  keep(src: string): void {
    if (this.kept.has(src)) return;
    const image = new Image();
    image.src = src;
    this.kept.set(src, image);
  }

  private begin(start: () => void): void {
    this.startedThisFrame = true;
    this.askFrame();
    start();
  }

  private askFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.nextFrame(() => {
      this.frameAsked = false;
      this.startedThisFrame = false;
      const next = this.waiting.shift();
      if (next) this.begin(next);
    });
  }
}

/** The one queue every screen's service icons share. */
export const serviceIcons = new IconQueue();
