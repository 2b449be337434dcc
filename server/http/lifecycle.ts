/** Timers of delayed answers and stream keep-alives, all cleared when the server closes. */
export class Lifecycle {
  private readonly timers = new Set<NodeJS.Timeout>();
  private closed = false;

  /** Resolves after ms; never resolves once the server has closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.closed) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  every(ms: number, tick: () => void): () => void {
    const timer = setInterval(tick, ms);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
