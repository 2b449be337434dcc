// What a feature must bring besides its code, read from the sources as text: every route in
// its description has a row in its fault journeys' table, and every journey that row names
// exists in the fault journeys' file.

const ROUTE = /\bname:\s*Routes\.(\w+)/g;
const FAULT_ROW = /\[Routes\.(\w+)\]:\s*\[([^\]]*)\]/g;
const QUOTED = /"([^"]+)"/g;

export interface FeatureSources {
  /** The feature's folder under src/features/. */
  name: string;
  description: string;
  /** Its test_support/fault_screens.ts, or null when there is none. */
  faultScreens: string | null;
}

/** Each thing the features leave out, worded for the developer who left it out. */
export function missingFaultJourneys(
  features: readonly FeatureSources[],
  journeys: string,
): string[] {
  const problems: string[] = [];
  for (const { name, description, faultScreens } of features) {
    const table = `src/features/${name}/test_support/fault_screens.ts`;
    const rows = new Map(
      [...(faultScreens ?? "").matchAll(FAULT_ROW)].map((row) => [
        row[1] as string,
        [...(row[2] as string).matchAll(QUOTED)].map((key) => key[1] as string),
      ]),
    );
    for (const route of new Set([...description.matchAll(ROUTE)].map((m) => m[1] as string))) {
      const keys = rows.get(route);
      if (!keys) {
        problems.push(
          `${table}: the screen Routes.${route} has no fault journeys; name its journeys in e2e/faults.spec.ts, or give it [] when it asks the service nothing`,
        );
        continue;
      }
      for (const key of keys) {
        if (!journeys.includes(`"${key}": {`)) {
          problems.push(
            `${table}: the fault journey "${key}" of Routes.${route} is not in e2e/faults.spec.ts`,
          );
        }
      }
    }
  }
  return problems;
}
