// A throttled console printer: lines are queued and written at a bounded rate,
// so a burst of holder events is never dropped by the system log.

const CHARS_PER_BURST = 12 * 1024;
const BURST_PAUSE_MS = 1000;

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);
const queue: string[] = [];
let draining = false;

export function setDebugPrintSink(next: Sink): void {
  sink = next;
}

export function debugPrint(line: string): void {
  queue.push(line);
  if (!draining) drain();
}

function drain(): void {
  draining = true;
  let written = 0;
  while (queue.length > 0 && written < CHARS_PER_BURST) {
    const line = queue.shift() as string;
    written += line.length;
    sink(line);
  }
  if (queue.length > 0) setTimeout(drain, BURST_PAUSE_MS);
  else draining = false;
}
