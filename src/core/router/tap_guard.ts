/** How long the stack takes no taps after it changed, at the least: Android's double-tap time. */
export const SETTLE_MS = 300;
/** However the arriving layer's entrance goes, the stack takes taps again after this. */
export const SETTLE_BOUND_MS = 700;
/** The second tap of a double tap on the same control within this time is the same tap. */
export const REPEAT_MS = 300;

/** What counts as one control when the same one is tapped twice. */
const CONTROL = "a[href], button, input, select, textarea, label, [role], [tabindex]";

/**
 * One tap, one action. While the stack moves (a page arriving or leaving, a sheet or dialog
 * opening) a tap reaches neither the arriving layer nor the leaving one, and a second tap on
 * the same control right after the first does nothing. Keys are never held back: the focus
 * lands on the arriving screen, and a keyboard user acts on it at once.
 *
 * Times are the events' own (when the finger touched), as native stacks judge them: a tap
 * made while the screen was busy drawing is handled late, yet it came during the move.
 */
export class TapGuard {
  private settlesAt = Number.NEGATIVE_INFINITY;
  private endsAt = Number.NEGATIVE_INFINITY;
  private startedWhileMoving = false;
  private last: { control: Element; at: number } | null = null;

  /**
   * The stack changed at this time: taps wait until it has settled, and, when a layer slides
   * in, until its entrance has ended too (or the bound has passed, should the end never come).
   */
  moved(at: number, entrance: boolean): void {
    this.settlesAt = at + SETTLE_MS;
    this.endsAt = entrance ? at + SETTLE_BOUND_MS : this.settlesAt;
    this.last = null;
  }

  /** The arriving layer's entrance ended; the stack settles once the least time has passed too. */
  entranceEnded(): void {
    this.endsAt = this.settlesAt;
  }

  movingAt(at: number): boolean {
    // Stryker disable next-line ConditionalExpression: endsAt is never before settlesAt, so the second test decides alone
    return at < this.settlesAt || at < this.endsAt;
  }

  /** When the stack will have settled, as far as is known now. */
  get settledAt(): number {
    return Math.max(this.settlesAt, this.endsAt);
  }

  /** True when the press must go no further. */
  pointerDown(at: number): boolean {
    this.startedWhileMoving = this.movingAt(at);
    return this.startedWhileMoving;
  }

  keyDown(): void {
    this.startedWhileMoving = false;
  }

  /**
   * True when the click must go no further. A click from a key (detail 0) always goes on;
   * one from a finger or a mouse is held while the stack moves, when its press began while
   * it moved, and when it is the second tap of a double tap on the same control.
   */
  click(target: Element, detail: number, at: number): boolean {
    if (detail === 0) return false;
    const began = this.startedWhileMoving;
    this.startedWhileMoving = false;
    if (began || this.movingAt(at)) return true;
    const control = target.closest(CONTROL) ?? target;
    // The browser counts the taps of one double tap (detail 2); two presses one after the
    // other are two (a download pressed again saves another file).
    const repeat = detail > 1 && this.last?.control === control && at - this.last.at < REPEAT_MS;
    if (repeat) return true;
    this.last = { control, at };
    return false;
  }
}
