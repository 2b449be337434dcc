/**
 * What a screen is called while its own heading is not drawn yet (loading) or not
 * at all (a failure view, the photographs): the name of the option that opens it.
 * The composition root installs the features' titles before the first screen.
 */
export const routeTitles: Partial<Record<string, string>> = {};

export function installRouteTitles(titles: Partial<Record<string, string>>): void {
  for (const name of Object.keys(routeTitles)) delete routeTitles[name];
  Object.assign(routeTitles, titles);
}
