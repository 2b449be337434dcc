// A throttled console printer: lines are queued and written at a bounded rate,
// so a burst of holder events or requests is never dropped by the system log.

const CHARS_PER_SECOND = 12 * 1024;
const WINDOW_MS = 1000;

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);
const queue: string[] = [];
let windowStart = Number.NEGATIVE_INFINITY;
let writtenInWindow = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

export function setDebugPrintSink(next: Sink): void {
  sink = next;
}

/** Drops what waits and opens a new window, for tests: a test may end with lines queued. */
export function resetDebugPrint(): void {
  queue.length = 0;
  windowStart = Number.NEGATIVE_INFINITY;
  writtenInWindow = 0;
  // Stryker disable next-line ConditionalExpression,EqualityOperator,BlockStatement: a timer left would drain an empty queue
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export function debugPrint(line: string): void {
  queue.push(line);
  // Stryker disable next-line ConditionalExpression: a drain inside the window writes nothing more, and the timer drains again
  if (timer === null) drain();
}

function drain(): void {
  timer = null;
  const now = Date.now();
  if (now - windowStart >= WINDOW_MS) {
    windowStart = now;
    writtenInWindow = 0;
  }
  // One line always goes out at the start of a window, however long it is.
  while (queue.length > 0 && writtenInWindow < CHARS_PER_SECOND) {
    const line = queue.shift() as string;
    writtenInWindow += line.length;
    sink(line);
  }
  if (queue.length > 0) timer = setTimeout(drain, windowStart + WINDOW_MS - now);
}
