// Each SVG shown as an image is a document of its own to the browser, built on the main thread
// when its data arrives: about 20 ms apiece at 4x CPU. A screen's service icons, asked for in one
// go, arrive together and are built back to back, holding the slide's frames for 100 ms. Here an
// icon starts only once the one before it has been built (or has failed) and a frame has been
// drawn since, so no frame waits for two. An icon once loaded is kept: the browser keeps its
// built document, and every later image of it shows at once.

type Frame = (run: () => void) => void;

interface Entry {
  start: () => void;
}

// An icon whose data is slow to come lets the next one start after this long: on a slow
// network they still arrive spread out, and one that never comes holds nothing up.
const WAIT_MS = 100;

export class IconQueue {
  private readonly kept = new Map<string, HTMLImageElement>();
  private readonly waiting: Entry[] = [];
  private current: { entry: Entry; timer: ReturnType<typeof setTimeout> } | null = null;
  private busyThisFrame = false;
  private frameAsked = false;

  constructor(
    private readonly nextFrame: Frame = (run) => requestAnimationFrame(run),
    private readonly waitMs = WAIT_MS,
  ) {}

  /**
   * Calls `start` once it is this icon's turn: at once when the icon is kept or the queue is
   * free in this frame, otherwise later. Gives the call to make once the icon has loaded or
   * failed, or when it is no longer wanted.
   */
  turn(src: string, start: () => void): () => void {
    if (this.kept.has(src)) {
      start();
      return () => undefined;
    }
    const entry = { start };
    this.waiting.push(entry);
    this.next();
    return () => this.release(entry);
  }

  /** Keeps a loaded icon: a new image of it finds it in the browser's memory, built. */
  keep(src: string): void {
    if (this.kept.has(src)) return;
    const image = new Image();
    image.src = src;
    this.kept.set(src, image);
  }

  private next(): void {
    if (this.current !== null || this.waiting.length === 0) return;
    if (this.busyThisFrame) {
      this.askFrame();
      return;
    }
    const entry = this.waiting.shift() as Entry;
    this.current = { entry, timer: setTimeout(() => this.release(entry), this.waitMs) };
    this.markBusy();
    entry.start();
  }

  private release(entry: Entry): void {
    const at = this.waiting.indexOf(entry);
    if (at >= 0) this.waiting.splice(at, 1);
    if (this.current?.entry !== entry) return;
    clearTimeout(this.current.timer);
    this.current = null;
    this.markBusy();
    this.next();
  }

  private markBusy(): void {
    this.busyThisFrame = true;
    this.askFrame();
  }

  private askFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.nextFrame(() => {
      this.frameAsked = false;
      this.busyThisFrame = false;
      this.next();
    });
  }
}

/** The one queue every screen's service icons share. */
export const serviceIcons = new IconQueue();
