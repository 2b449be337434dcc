/** The import circles of a graph, each as the files along it, once each, smallest first. */
export function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const seen = new Set<string>();
  // "open" marks a file still on the current path, so meeting it again closes a circle; "done"
  // marks one whose imports are all walked, which is not entered again.
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];

  const visit = (file: string): void => {
    state.set(file, "open");
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === "open") {
        const cycle = path.slice(path.indexOf(next));
        // Sorting makes the key independent of the entry point: a, b and b, a count as one circle.
        const key = [...cycle].sort().join("\n");
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(file, "done");
  };

  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return cycles.sort((a, b) => a.length - b.length);
}
