let installed: Partial<Record<string, string>> = {};

/**
 * What a screen is called while its own heading is not drawn yet (loading) or not
 * at all (a failure view, the photographs): the name of the option that opens it.
 * The composition root installs the features' titles before the first screen; the titles of
 * the features whose code comes later join the same table when it arrives.
 */
export function installRouteTitles(titles: Partial<Record<string, string>>): void {
  installed = titles;
}

export function routeTitle(route: string): string | undefined {
  return installed[route];
}
