import type { SystemBack } from "./platform";

const GUARD = "velmarBackGuard";

/**
 * The browser's back button. One extra history entry stays on top while anyone listens, so
 * a back press pops that entry (a popstate we turn into onBack) instead of leaving the app.
 */
export class WebSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {}

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    // The window adds the same function once, however often it is given.
    this.win.addEventListener("popstate", this.handlePopState);
    this.guard();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A page cannot close its own tab; on the web there is nothing to leave to. */
  exitApp(): void {}

  private guard(): void {
    // After a reload the guard entry is still on top: do not stack another one.
    if (isGuard(this.win.history.state)) return;
    // Stryker disable next-line BooleanLiteral,StringLiteral: the guard is known by its key; browsers ignore the title
    this.win.history.pushState({ [GUARD]: true }, "");
  }

  private readonly handlePopState = (): void => {
    // With nobody listening, the next back press leaves the page as usual.
    if (this.listeners.size === 0) return;
    this.guard();
    for (const listener of [...this.listeners]) listener();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD in state;
}
