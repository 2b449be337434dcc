/**
 * Types for importers of the static server; null means a refused path.
 */
export function fileFor(root: string, urlPath: string): string | null;
export function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }>;
