// CI: fails when what the app ships falls back from docs/security.md. Run after `npm run build`.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  checkAndroid,
  checkCapacitorConfig,
  checkIos,
  checkIosPrivacy,
  checkPolicy,
} from "./security_check.ts";

/**
 * Found from the script's own location, so the check gives the same result from any working
 * directory. A page named on the command line is joined to it too.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const PRIVACY_MANIFEST = "ios/App/App/PrivacyInfo.xcprivacy";

/**
 * Keys lose the extension: `network_security_config.xml` is stored as `network_security_config`. A
 * missing folder gives an empty record instead of a throw, which leaves the verdict to
 * `checkAndroid`.
 */
function xmlFolder(path: string): Record<string, string> {
  const folder = join(root, path);
  if (!existsSync(folder)) return {};
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith(".xml"))
      .map((name) => [name.slice(0, -4), readFileSync(join(folder, name), "utf8")]),
  );
}

const page = process.argv[2] ?? "dist/index.html";
if (!existsSync(join(root, page))) {
  console.error(`check_security: ${page} is missing: run \`npm run build\` first`);
  process.exit(1);
}

/**
 * The whole list is built before anything is printed, so an unreadable native file throws and no
 * result appears. The privacy manifest is tested for first, and its absence goes in as null to be
 * reported as a problem.
 */
const results: [string, string[]][] = [
  [page, checkPolicy(read(page))],
  [
    "android/",
    checkAndroid({
      manifest: read("android/app/src/main/AndroidManifest.xml"),
      xml: xmlFolder("android/app/src/main/res/xml"),
      gradle: read("android/app/build.gradle"),
    }),
  ],
  ["ios/App/App/Info.plist", checkIos(read("ios/App/App/Info.plist"))],
  [
    "ios/App/App/PrivacyInfo.xcprivacy",
    checkIosPrivacy(
      existsSync(join(root, PRIVACY_MANIFEST)) ? read(PRIVACY_MANIFEST) : null,
      read("ios/App/App.xcodeproj/project.pbxproj"),
    ),
  ],
  ["capacitor.config.ts", checkCapacitorConfig(read("capacitor.config.ts"))],
];

let failed = 0;
for (const [what, problems] of results) {
  for (const problem of problems) console.error(`✗ ${what}: ${problem}`);
  if (problems.length === 0) console.log(`✓ ${what}`);
  failed += problems.length;
}
// An exit status keeps only eight bits, so a raw count of 256 would read as success; hence 0 or 1.
process.exit(failed > 0 ? 1 : 0);
