// The directions the code may depend in. A violation is worded for the developer who wrote it.

const PLUGIN = /^(@capacitor\/|@capacitor-firebase\/|@aparajita\/|firebase(\/|$))/;
const FEATURE = /^src\/features\/([^/]+)\/(.*)$/;
const TEST_FILE = /\.test\.tsx?$|\/test_support\//;

/**
 * Why `from` may not import `target` (a path of the tree, or a package name when `isPackage`),
 * or null when it may.
 */
export function violation(from: string, target: string, isPackage: boolean): string | null {
  if (isPackage) {
    if (PLUGIN.test(target) && from.startsWith("src/") && !from.startsWith("src/core/platform/")) {
      return `only src/core/platform/ imports the platform's plugins (${target})`;
    }
    return null;
  }
  if (from.startsWith("src/core/") && /^src\/(features|app)\//.test(target)) {
    return `the core imports no feature and not the composition root (${target})`;
  }
  const importer = FEATURE.exec(from);
  if (importer && target.startsWith("src/app/")) {
    return `a feature does not import the composition root (${target})`;
  }
  const imported = FEATURE.exec(target);
  if (importer && imported && importer[1] !== imported[1]) {
    const inner = imported[2] as string;
    if (/^public\.tsx?$/.test(inner)) return null;
    if (inner.startsWith("test_support/") && TEST_FILE.test(from)) return null;
    return `a feature imports another only through its public file, src/features/${imported[1]}/public.ts (${target})`;
  }
  return null;
}
