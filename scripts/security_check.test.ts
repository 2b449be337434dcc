// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readConfig } from "../src/core/config/app_config.ts";
import { contentPolicy, inlineHashes, sha256Source } from "./content_policy.ts";
import {
  type AndroidFiles,
  checkAndroid,
  checkCapacitorConfig,
  checkIos,
  checkIosPrivacy,
  checkPolicy,
} from "./security_check.ts";

/** One of the app's res/xml files, which a case below changes. */
function xmlFile(files: AndroidFiles, name: string): string {
  const text = files.xml[name];
  // Stops a case by naming the absent file, instead of letting it fail later on an undefined text.
  if (text === undefined) throw new Error(`android res/xml/${name}.xml is missing`);
  return text;
}

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

/**
 * The Firebase values turn push on: `contentPolicy` adds the push hosts only when
 * `config.firebase` is set, and the exact policy expected below lists both.
 */
const production = readConfig({
  VITE_SERVICE_DOMAIN: "velmar-schools.example",
  VITE_FIREBASE_API_KEY: "k",
  VITE_FIREBASE_APP_ID: "a",
  VITE_FIREBASE_PROJECT_ID: "p",
});
/**
 * The smallest page that passes: the policy sits after the character set and before the script,
 * where the plugin would write it. Cases that go through here therefore differ in the policy
 * alone.
 */
const page = (policy: string) =>
  `<head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" /><script type="module" src="/assets/index.js"></script></head>`;
/**
 * Carries one style hash and no script hash, so `style-src` has a source after 'self' while
 * `script-src` ends there. The regressions below are edits of this text.
 */
const shipped = contentPolicy(production, { styles: [sha256Source("a{}")] });

/**
 * The project's real files, read once as the module loads, so a missing one fails the whole file
 * before any test runs. Cases build changed copies and must leave this object alone, since they
 * share it.
 */
const android: AndroidFiles = {
  manifest: read("android/app/src/main/AndroidManifest.xml"),
  xml: Object.fromEntries(
    readdirSync(join(root, "android/app/src/main/res/xml")).map((name) => [
      name.replace(/\.xml$/, ""),
      read(`android/app/src/main/res/xml/${name}`),
    ]),
  ),
  gradle: read("android/app/build.gradle"),
};
const plist = read("ios/App/App/Info.plist");
const privacy = read("ios/App/App/PrivacyInfo.xcprivacy");
const xcodeProject = read("ios/App/App.xcodeproj/project.pbxproj");

describe("the content policy", () => {
  it("of a production build with push allows the service, its tenants and the push hosts only", () => {
    // Compared as one string, so an added source, a dropped directive or a new order fails here.
    // Update it together with `contentPolicy`.
    expect(shipped).toBe(
      [
        "default-src 'self'",
        `script-src 'self'`,
        `style-src 'self' ${sha256Source("a{}")}`,
        "img-src 'self' data: blob: https://velmar-schools.example https://*.velmar-schools.example",
        "font-src 'self'",
        "connect-src 'self' https://velmar-schools.example https://*.velmar-schools.example https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com",
        "worker-src 'self'",
        "manifest-src 'self'",
        "media-src 'self'",
        "object-src 'none'",
        "frame-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
      ].join("; "),
    );
    // Ties the two sides together: what the generator writes, the checker must accept.
    expect(checkPolicy(page(shipped))).toEqual([]);
  });

  it("of a demo build without push names the loopback hosts over http and no push host", () => {
    const demo = contentPolicy(
      readConfig({ VITE_SERVICE_DOMAIN: "localhost:8787", VITE_SERVICE_PROTOCOL: "http" }),
    );
    // The closing semicolon is part of the test: it shows that nothing follows the tenants'
    // wildcard in `connect-src`. The port stays on both hosts.
    expect(demo).toContain("connect-src 'self' http://localhost:8787 http://*.localhost:8787;");
    expect(demo).not.toContain("googleapis");
    expect(checkPolicy(page(demo))).toEqual([]);
  });

  it("hashes the page's inline styles and scripts and refuses inline attributes", () => {
    // The script with a `src` has no text of its own to hash, so `go()` is the one script
    // expected.
    expect(
      inlineHashes("<style>a{}</style><script>go()</script><script src=/x.js></script>"),
    ).toEqual({
      styles: [sha256Source("a{}")],
      scripts: [sha256Source("go()")],
    });
    // The pattern captures the attribute's name, which the error then quotes; the second case
    // covers event handlers.
    expect(() => inlineHashes('<div style="color:red">')).toThrow(/inline "style"/);
    expect(() => inlineHashes('<img src="x" onerror="go()">')).toThrow(/inline "onerror"/);
  });
});

/**
 * Each row holds a name, a damaged copy of the shipped policy and the problem expected. If an
 * edit's search text no longer occurs in the policy, `replace` returns it unchanged, no problem is
 * found and the row fails, so a stale row shows itself. The foreign wildcard sits beside the
 * tenants' own, which passes: it is the domain that counts, not the asterisk. The last two rows
 * remove the separator along with the directive.
 */
const policyRegressions: [string, string, RegExp][] = [
  [
    "unsafe-inline scripts",
    shipped.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
    /unsafe/,
  ],
  [
    "unsafe-eval",
    shipped.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'"),
    /unsafe/,
  ],
  [
    "unsafe-inline styles",
    shipped.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
    /unsafe/,
  ],
  [
    "a script host",
    shipped.replace("script-src 'self'", "script-src 'self' https://cdn.example"),
    /script-src allows/,
  ],
  ["a bare wildcard", shipped.replace("img-src 'self'", "img-src *"), /every host/],
  [
    "a scheme wildcard",
    shipped.replace("connect-src 'self'", "connect-src 'self' https:"),
    /every host/,
  ],
  [
    "a foreign wildcard",
    shipped.replace("connect-src 'self'", "connect-src 'self' https://*.example"),
    /wildcard/,
  ],
  [
    "data: scripts",
    shipped.replace("script-src 'self'", "script-src 'self' data:"),
    /script-src allows data:/,
  ],
  ["objects", shipped.replace("object-src 'none'", "object-src 'self'"), /object-src is not/],
  ["no base-uri", shipped.replace("; base-uri 'none'", ""), /no base-uri/],
  ["no form-action", shipped.replace("; form-action 'none'", ""), /no form-action/],
];

/**
 * A change returns just the fields it replaces, and each replaces the whole field, so a row that
 * edits one XML file must spread `f.xml` to keep the others. The storage row puts back `$1`, the
 * permission's name, and loses only its version limit. The certificates row opens the first
 * self-closed element to hold trust anchors, so it depends on `base-config` coming first in that
 * file. The cleartext row borrows the debug build's own network config.
 */
const androidRegressions: [
  string,
  Partial<AndroidFiles> | ((files: AndroidFiles) => Partial<AndroidFiles>),
  RegExp,
][] = [
  [
    "backup on",
    (f) => ({ manifest: f.manifest.replace('allowBackup="false"', 'allowBackup="true"') }),
    /allowBackup/,
  ],
  [
    "no extraction rules",
    (f) => ({ manifest: f.manifest.replace(/\s+android:dataExtractionRules="[^"]*"/, "") }),
    /extraction rules/,
  ],
  [
    "the store moved to a new phone",
    (f) => ({
      xml: {
        ...f.xml,
        data_extraction_rules: xmlFile(f, "data_extraction_rules").replace(
          /<device-transfer>[\s\S]*<\/device-transfer>/,
          "<device-transfer></device-transfer>",
        ),
      },
    }),
    /device-transfer/,
  ],
  [
    "all files access",
    (f) => ({
      manifest: f.manifest.replace(
        "</manifest>",
        '<uses-permission android:name="android.permission.MANAGE_EXTERNAL_STORAGE" /></manifest>',
      ),
    }),
    /MANAGE_EXTERNAL_STORAGE/,
  ],
  [
    "storage on every version",
    (f) => ({
      manifest: f.manifest.replace(/(READ_EXTERNAL_STORAGE"\s+)android:maxSdkVersion="29"/, "$1"),
    }),
    /READ_EXTERNAL_STORAGE is not limited/,
  ],
  [
    "cleartext in the manifest",
    (f) => ({
      manifest: f.manifest.replace(
        "<application",
        '<application android:usesCleartextTraffic="true"',
      ),
    }),
    /cleartext/,
  ],
  [
    "cleartext in the release network config",
    (f) => ({
      xml: {
        ...f.xml,
        network_security_config: read("android/app/src/debug/res/xml/network_security_config.xml"),
      },
    }),
    /allows cleartext/,
  ],
  [
    "user certificates trusted",
    (f) => ({
      xml: {
        ...f.xml,
        network_security_config: xmlFile(f, "network_security_config").replace(
          "/>",
          '><trust-anchors><certificates src="user" /></trust-anchors></base-config>',
        ),
      },
    }),
    /user-added/,
  ],
  [
    "a FileProvider over all storage",
    (f) => ({
      xml: {
        ...f.xml,
        file_paths: xmlFile(f, "file_paths").replace('path="Pictures/"', 'path="."'),
      },
    }),
    /whole folder/,
  ],
  [
    "release not minified",
    (f) => ({ gradle: f.gradle.replace("minifyEnabled true", "minifyEnabled false") }),
    /minified/,
  ],
];

describe("the security check", () => {
  // The baseline for the regressions: the unchanged files give no problem, so what a row reports
  // comes from its edit.
  it("passes the shipped Android and iOS shells", () => {
    expect(checkAndroid(android)).toEqual([]);
    expect(checkIos(plist)).toEqual([]);
    expect(checkIosPrivacy(privacy, xcodeProject)).toEqual([]);
  });

  it.each<[string, string | null, string, RegExp]>([
    ["no privacy manifest", null, xcodeProject, /PrivacyInfo.xcprivacy is missing/],
    [
      "no reason for UserDefaults",
      privacy.replace("<string>CA92.1</string>", ""),
      xcodeProject,
      /UserDefaults for CA92.1/,
    ],
    [
      "another reason for file dates",
      privacy.replace("C617.1", "3B52.1"),
      xcodeProject,
      /FileTimestamp for C617.1/,
    ],
    [
      "tracking",
      privacy.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, "$1<true/>"),
      xcodeProject,
      /tracking/,
    ],
    [
      "the manifest left out of the app's resources",
      privacy,
      xcodeProject.replace(/^.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ""),
      /does not copy/,
    ],
  ])("fails an iOS shell with %s", (_name, manifest, project, problem) => {
    // Joined, so the expected problem may stand among others; an empty list becomes an empty text,
    // which matches none of the patterns.
    expect(checkIosPrivacy(manifest, project).join("\n")).toMatch(problem);
  });

  it.each(policyRegressions)("fails a policy with %s", (_name, policy, problem) => {
    expect(checkPolicy(page(policy)).join("\n")).toMatch(problem);
  });

  it("fails a page without the policy, or with it after the scripts", () => {
    // The exact list: a page without a policy gets this one problem, not a further one for each
    // absent directive.
    expect(checkPolicy("<head><script src=/a.js></script></head>")).toEqual([
      "the built page has no Content-Security-Policy meta",
    ]);
    // Uses the valid policy, so its place after the script is the fault under test.
    const late = `<head><script type="module" src="/a.js"></script><meta http-equiv="Content-Security-Policy" content="${shipped}" /></head>`;
    expect(checkPolicy(late).join("\n")).toMatch(/comes after/);
  });

  it.each(androidRegressions)("fails an Android shell with %s", (_name, change, problem) => {
    // The spread is shallow: fields the change returns win, the rest come from the shipped files.
    const changed = { ...android, ...(typeof change === "function" ? change(android) : change) };
    expect(checkAndroid(changed).join("\n")).toMatch(problem);
  });

  it.each([
    ["arbitrary loads", "<key>NSAllowsArbitraryLoads</key><true/>"],
    ["local networking in release", "<key>NSAllowsLocalNetworking</key><true/>"],
    ["exception domains", "<key>NSExceptionDomains</key><dict/>"],
    ["a document browser", "<key>UISupportsDocumentBrowser</key><true/>"],
  ])("fails an Info.plist with %s", (_name, entry) => {
    // Inserted before a key, not after it, so the plist's pairs of key and value stay in step. If
    // that key were gone, the text would stay as shipped and the case would fail.
    const changed = plist.replace(
      "<key>CFBundleExecutable</key>",
      `${entry}<key>CFBundleExecutable</key>`,
    );
    expect(checkIos(changed)).not.toEqual([]);
  });

  it("passes the shipped Capacitor settings and fails each one that undoes a promise", () => {
    const config = read("capacitor.config.ts");
    expect(checkCapacitorConfig(config)).toEqual([]);
    // Each setting is added alone to the untouched config and must raise exactly one problem, so
    // two checks can't both report the same setting. If the `webDir` line is rewritten, nothing is
    // inserted and the count is 0.
    for (const setting of [
      "server: { cleartext: true },",
      "android: { allowMixedContent: true },",
      'loggingBehavior: "production",',
      "android: { webContentsDebuggingEnabled: true },",
    ]) {
      const changed = config.replace('webDir: "dist",', `webDir: "dist", ${setting}`);
      // The second argument names the setting in the failure message, which a loop inside one test
      // would otherwise hide.
      expect(checkCapacitorConfig(changed), setting).toHaveLength(1);
    }
  });
});
