import { bounceOut, type Curve, ease } from "./curves";

export type AnimationStatus = "dismissed" | "forward" | "completed" | "reverse";

export interface FrameClock {
  now(): number;
  /** Calls back on the next frame; returns a function that cancels it. */
  nextFrame(callback: () => void): () => void;
}

interface Run {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
}

/**
 * A 0..1 value driven over a fixed duration, forward with a bounce-out curve
 * and backward with an ease curve. It reports every change of its status.
 */
export class FillAnimation {
  private value = 0;
  private currentStatus: AnimationStatus = "dismissed";
  // The curve is chosen when a run starts and kept until the value reaches an end.
  private curveDirection: "forward" | "reverse" | null = null;
  private run: Run | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly clock: FrameClock,
    private readonly onValue: (curved: number) => void,
    private readonly onStatus: (status: AnimationStatus) => void,
  ) {}

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Empty or shrinking: play forward; full or growing: play backward. */
  toggle(): void {
    if (this.currentStatus === "dismissed" || this.currentStatus === "reverse") {
      this.animateTo(1, "forward");
    } else {
      this.animateTo(0, "reverse");
    }
  }

  curved(): number {
    // Stryker disable next-line ConditionalExpression: both curves give exactly 1 at 1
    if (this.value === 0 || this.value === 1) return this.value;
    const curve: Curve = this.curveDirection === "reverse" ? ease : bounceOut;
    return curve(this.value);
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.run = null;
  }

  private animateTo(target: number, status: "forward" | "reverse"): void {
    this.cancelFrame?.();
    const durationMs = this.durationMs * Math.abs(target - this.value);
    this.run = { from: this.value, to: target, startedAt: this.clock.now(), durationMs };
    this.setStatus(status);
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.clock.nextFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    // Stryker disable next-line ConditionalExpression: a cancelled frame never calls back; this only narrows the type
    if (!run) return;
    const elapsed = this.clock.now() - run.startedAt;
    const t = run.durationMs <= 0 ? 1 : Math.min(1, elapsed / run.durationMs);
    this.value = run.from + (run.to - run.from) * t;
    if (t >= 1) {
      this.value = run.to;
      this.run = null;
      this.cancelFrame = null;
      this.onValue(this.curved());
      this.setStatus(run.to === 1 ? "completed" : "dismissed");
      return;
    }
    this.onValue(this.curved());
    this.schedule();
  }

  private setStatus(status: AnimationStatus): void {
    // Stryker disable next-line ConditionalExpression: every caller passes a status other than the current one
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    if (status === "forward" || status === "reverse") this.curveDirection ??= status;
    else this.curveDirection = null;
    this.onStatus(status);
  }
}
