import { normalizePath } from "../http/path.ts";

export interface NextStep {
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** Answers {"message", "data": a text of about this many bytes}: a huge answer of no model's shape. */
  bigText?: number;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** Closes the connection in the middle of the answer, as a failing network or proxy does. */
  drop?: boolean;
  /**
   * The normal answer, with each named list of its "data" made this many copies of its first
   * entry (ids counted up): twenty thousand whiteboards, quizzes or homeworks.
   */
  repeat?: Record<string, number>;
  /** The normal answer, with these keys added to its "data" object. */
  mergeData?: Record<string, unknown>;
  /**
   * The answer (normal or given) with this many combining marks (U+0300–U+036F) stacked on the
   * first letter of every Arabic text of its "data": names, titles and notes no card can hold.
   */
  stackMarks?: number;
  /** The answer's text with each JSON string named here written as this number literal, as is. */
  literals?: Record<string, string>;
  /** A photograph that never ends: a JPEG's first bytes, then one byte every this many ms. */
  trickleMs?: number;
  /** A photograph that never ends either: JPEG bytes as fast as the client takes them. */
  flood?: boolean;
}

/** Scripted answers for the next requests to a path, first in first out, on any host. */
export class NextQueue {
  private readonly byPath = new Map<string, NextStep[]>();

  add(path: string, step: NextStep): number {
    const key = normalizePath(path);
    const queue = this.byPath.get(key) ?? [];
    queue.push(step);
    this.byPath.set(key, queue);
    return queue.length;
  }

  take(path: string, method: string): NextStep | undefined {
    const queue = this.byPath.get(normalizePath(path));
    const index = queue?.findIndex((step) => !step.method || step.method === method) ?? -1;
    if (!queue || index < 0) return undefined;
    const [step] = queue.splice(index, 1);
    return step;
  }

  clear(): void {
    this.byPath.clear();
  }
}
