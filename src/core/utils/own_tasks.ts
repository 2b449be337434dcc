/**
 * Starts `start` for each item, each in a task of its own, and gives back all their results in
 * the items' order. Work that sets up many fetches at once (each dynamic import lays down its
 * module preloads) then never holds a key press back for longer than one item's share.
 */
export async function startEachInOwnTask<T, R>(
  items: readonly T[],
  start: (item: T) => Promise<R>,
): Promise<R[]> {
  const started: Promise<R>[] = [];
  for (const item of items) {
    if (started.length > 0) await nextTask();
    const result = start(item);
    // Handled now: one that fails while a later one waits for its task is not reported as
    // unhandled; the caller still gets the failure from the returned promise.
    result.catch(() => undefined);
    started.push(result);
  }
  return Promise.all(started);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
