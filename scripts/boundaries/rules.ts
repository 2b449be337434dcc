// The directions the code may depend in. A violation is worded for the developer who wrote it.

const PLUGIN = /^(@capacitor\/|@capacitor-firebase\/|@aparajita\/|firebase(\/|$))/;
const FEATURE = /^src\/features\/([^/]+)\/(.*)$/;
const TEST_FILE = /\.test\.tsx?$|\/test_support\//;
/**
 * Wider than TEST_FILE by the whole src/test/ folder, whose helpers need no .test name to count as
 * test code.
 */
const TEST_CODE = /\.test\.tsx?$|\/test_support\/|^src\/test\//;
const TEST_PACKAGE = /^(vitest|@vitest\/|fast-check$|@testing-library\/)/;
const isProduction = (file: string) => file.startsWith("src/") && !TEST_CODE.test(file);

/**
 * Why `from` may not import `target` (a path of the tree, or a package name when `isPackage`),
 * or null when it may.
 */
export function violation(from: string, target: string, isPackage: boolean): string | null {
  if (isPackage) {
    if (TEST_PACKAGE.test(target) && isProduction(from)) {
      return `production code does not import test tools (${target}); the app would ship them`;
    }
    // Unlike the check above, this one holds for tests under src/ too; files in scripts/ or e2e/
    // stay free to import the plugins.
    if (PLUGIN.test(target) && from.startsWith("src/") && !from.startsWith("src/core/platform/")) {
      return `only src/core/platform/ imports the platform's plugins (${target})`;
    }
    return null;
  }
  // The importer is judged by its folder alone, so a test inside the core is held to this as well.
  if (from.startsWith("src/core/") && /^src\/(features|app)\//.test(target)) {
    return `the core imports no feature and not the composition root (${target})`;
  }
  // This comes before the feature rules because it must also catch a file importing its own
  // feature's test_support, which they would let through.
  if (isProduction(from) && TEST_CODE.test(target)) {
    return `production code does not import test code (${target}); move the shared part out of the tests, or the importer under src/test/`;
  }
  const imported = FEATURE.exec(target);
  if (from.startsWith("src/app/") && imported) {
    const inner = imported[2] as string;
    const allowed =
      /^(feature|public)\.tsx?$/.test(inner) ||
      (inner.startsWith("test_support/") && TEST_FILE.test(from));
    if (!allowed) {
      return `the composition root takes a feature only through its description or public file, src/features/${imported[1]}/feature.ts or public.ts (${target})`;
    }
  }
  const importer = FEATURE.exec(from);
  if (importer && target.startsWith("src/app/")) {
    return `a feature does not import the composition root (${target})`;
  }
  // Imports within one feature skip this block and reach the null below. Between features,
  // src/features/home/a.test.ts may take auth's test_support/fake.ts but not its data/repo/x.ts.
  if (importer && imported && importer[1] !== imported[1]) {
    const inner = imported[2] as string;
    if (/^public\.tsx?$/.test(inner)) return null;
    if (inner.startsWith("test_support/") && TEST_FILE.test(from)) return null;
    return `a feature imports another only through its public file, src/features/${imported[1]}/public.ts (${target})`;
  }
  return null;
}
