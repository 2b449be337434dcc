// Reads what the app ships (the built page, the Android manifest and its XML resources, the iOS
// Info.plist) and lists every promise of docs/security.md that it breaks. No list, no problem.

export function policyOf(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1] ?? null;
}

function directives(policy: string): Map<string, string[]> {
  const rules = new Map<string, string[]>();
  for (const part of policy.split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) rules.set(name.toLowerCase(), sources);
  }
  return rules;
}

const MUST_BE_NONE = ["object-src", "frame-src", "base-uri", "form-action"];
const SCHEME_ONLY = /^[a-z][a-z0-9+.-]*:$/i;
const HASH = /^'sha(256|384|512)-[A-Za-z0-9+/=]+'$/;

/** The built index.html: its content policy. */
export function checkPolicy(html: string): string[] {
  const policy = policyOf(html);
  if (policy === null) return ["the built page has no Content-Security-Policy meta"];
  const problems: string[] = [];
  const rules = directives(policy);
  const firstScript = html.search(/<(script|link|style)\b/i);
  if (firstScript >= 0 && html.indexOf("Content-Security-Policy") > firstScript) {
    problems.push("the policy comes after a script or style it should govern");
  }
  if (/unsafe-/i.test(policy)) problems.push("the policy allows an unsafe-* source");
  for (const name of ["default-src", "script-src", "connect-src", ...MUST_BE_NONE]) {
    if (!rules.has(name)) problems.push(`the policy has no ${name}`);
  }
  for (const name of MUST_BE_NONE) {
    const sources = rules.get(name);
    if (sources && sources.join(" ") !== "'none'") problems.push(`${name} is not 'none'`);
  }
  for (const source of rules.get("script-src") ?? []) {
    if (source !== "'self'" && !HASH.test(source)) {
      problems.push(`script-src allows ${source}: scripts come from the app only`);
    }
  }
  const allowed = new Set([...rules.values()].flat());
  for (const [name, sources] of rules) {
    for (const source of sources) {
      if (source === "*" || (SCHEME_ONLY.test(source) && !["data:", "blob:"].includes(source))) {
        problems.push(`${name} allows every host (${source})`);
      } else if (source.includes("*")) {
        // Only the tenants: *.<service domain>, next to the service domain itself.
        const tenant = /^([a-z]+:\/\/)\*\.([^*]+)$/i.exec(source);
        if (!tenant || !allowed.has(`${tenant[1]}${tenant[2]}`)) {
          problems.push(`${name} has a wildcard beyond the service domain (${source})`);
        }
      } else if (["data:", "blob:"].includes(source) && !["img-src", "media-src"].includes(name)) {
        problems.push(`${name} allows ${source}`);
      }
    }
  }
  return problems;
}

export interface AndroidFiles {
  manifest: string;
  /** res/xml files of the main (release) source set, by name without extension. */
  xml: Record<string, string>;
  /** app/build.gradle */
  gradle: string;
}

const BROAD_STORAGE = [
  "MANAGE_EXTERNAL_STORAGE",
  "READ_MEDIA_IMAGES",
  "READ_MEDIA_VIDEO",
  "READ_MEDIA_AUDIO",
];
// Android 10 is the last version on which saving into Pictures needs a permission.
const LAST_SDK_WITH_STORAGE_PERMISSION = 29;

function attribute(element: string, name: string): string | null {
  const match = new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(element);
  return match?.[1] ?? null;
}

function xmlResource(files: AndroidFiles, reference: string | null): string | null {
  const name = /^@xml\/(\w+)$/.exec(reference ?? "")?.[1];
  return name ? (files.xml[name] ?? null) : null;
}

/** Backup, permissions, cleartext, shared folders and minifying of the release build. */
export function checkAndroid(files: AndroidFiles): string[] {
  const problems: string[] = [];
  const application = /<application\b[^>]*>/.exec(files.manifest)?.[0] ?? "";

  if (attribute(application, "android:allowBackup") !== "false") {
    problems.push("android:allowBackup is not false");
  }
  // Android 12+ moves data to a new phone even with backup off, unless these rules say no.
  const extraction = xmlResource(files, attribute(application, "android:dataExtractionRules"));
  if (!extraction) problems.push("no data extraction rules keep the store on the device");
  else {
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(
        extraction,
      )?.[1];
      if (!body || !/<exclude\s+domain="sharedpref"\s+path="\."/.test(body)) {
        problems.push(`the ${section} rules do not leave the store and the token out`);
      }
    }
  }

  for (const permission of files.manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = (attribute(permission, "android:name") ?? "").replace("android.permission.", "");
    if (BROAD_STORAGE.includes(name)) problems.push(`the manifest asks for ${name}`);
    if (name === "READ_EXTERNAL_STORAGE" || name === "WRITE_EXTERNAL_STORAGE") {
      const max = attribute(permission, "android:maxSdkVersion");
      if (max === null || !(Number(max) <= LAST_SDK_WITH_STORAGE_PERMISSION)) {
        problems.push(`${name} is not limited to Android 10 and older`);
      }
    }
  }

  if (attribute(application, "android:usesCleartextTraffic") === "true") {
    problems.push("the manifest allows cleartext traffic");
  }
  const network = xmlResource(files, attribute(application, "android:networkSecurityConfig"));
  if (!network) problems.push("no network security config");
  else {
    if (/cleartextTrafficPermitted="true"/.test(network)) {
      problems.push("the release network security config allows cleartext traffic");
    }
    if (!/<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(network)) {
      problems.push("the release network security config does not refuse cleartext");
    }
    if (/<certificates\s+src="user"/.test(network)) {
      problems.push("the release network security config trusts user-added certificates");
    }
  }

  const providerPaths = xmlResource(
    files,
    /<provider\b[\s\S]*?android:resource="([^"]*)"/.exec(files.manifest)?.[1] ?? null,
  );
  if (providerPaths) {
    if (/<root-path\b/.test(providerPaths)) problems.push("the FileProvider shares the root");
    for (const path of providerPaths.match(/<[a-z-]+-path\b[^>]*>/g) ?? []) {
      if (["", ".", "/"].includes(attribute(path, "path") ?? "")) {
        problems.push(`the FileProvider shares a whole folder tree (${path})`);
      }
    }
  }

  const release = /release\s*\{([\s\S]*?)\}/.exec(files.gradle)?.[1] ?? "";
  if (!/minifyEnabled\s*(=\s*)?true/.test(release))
    problems.push("release builds are not minified");
  return problems;
}

const ATS_EXCEPTIONS = [
  "NSAllowsArbitraryLoads",
  "NSAllowsArbitraryLoadsInWebContent",
  "NSAllowsArbitraryLoadsForMedia",
  "NSAllowsLocalNetworking",
  "NSExceptionDomains",
];
// Saved whiteboard photos live in Documents/Pictures and are shown in the Files app: these
// two flags are what that takes. Anything more opens the app to documents it does not handle.
const DOCUMENT_FLAGS = [
  "UISupportsDocumentBrowser",
  "CFBundleDocumentTypes",
  "UTImportedTypeDeclarations",
];

/** The shipped Info.plist: App Transport Security whole, no extra document sharing. */
export function checkIos(plist: string): string[] {
  const keys = new Set([...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]));
  const problems: string[] = [];
  for (const key of ATS_EXCEPTIONS) {
    if (keys.has(key)) problems.push(`Info.plist relaxes App Transport Security (${key})`);
  }
  for (const key of DOCUMENT_FLAGS) {
    if (keys.has(key)) problems.push(`Info.plist declares document handling (${key})`);
  }
  return problems;
}

// The required-reason APIs the app and its plugins call on iOS, with the reason each is
// used for: the key-value store (Preferences: UserDefaults, the app's own values) and file
// dates (Filesystem: stat of the app's own folders). App Store Connect refuses a build that
// uses them without this declaration.
export const IOS_REQUIRED_REASONS: Record<string, string> = {
  NSPrivacyAccessedAPICategoryUserDefaults: "CA92.1",
  NSPrivacyAccessedAPICategoryFileTimestamp: "C617.1",
};

/** The iOS privacy manifest: present, declaring each API with its reason, and shipped. */
export function checkIosPrivacy(manifest: string | null, project: string): string[] {
  if (manifest === null) return ["ios/App/App/PrivacyInfo.xcprivacy is missing"];
  const problems: string[] = [];
  const entries = [
    ...manifest.matchAll(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
    ),
  ];
  const reasons = new Map(
    entries.map(([, api, list = ""]) => [
      api,
      [...list.matchAll(/<string>([^<]+)<\/string>/g)].flatMap((match) => match[1] ?? []),
    ]),
  );
  for (const [api, reason] of Object.entries(IOS_REQUIRED_REASONS)) {
    if (!reasons.get(api)?.includes(reason)) {
      problems.push(`the privacy manifest does not declare ${api} for ${reason}`);
    }
  }
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest)) {
    problems.push("the privacy manifest does not say the app does no tracking");
  }
  if (!/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project)) {
    problems.push("the Xcode project does not copy PrivacyInfo.xcprivacy into the app");
  }
  return problems;
}

// Settings of capacitor.config.ts that would undo the shells' promises in a release build.
const CAPACITOR_REGRESSIONS: [RegExp, string][] = [
  [/\bcleartext\s*:\s*true/, "lets the WebView use plain http (server.cleartext)"],
  [/\ballowMixedContent\s*:\s*true/, "lets an https page load http content"],
  [/\bloggingBehavior\s*:\s*["']production["']/, "writes the console to the system log in release"],
  [/\bwebContentsDebuggingEnabled\s*:\s*true/, "lets anyone inspect a release WebView"],
];

/** capacitor.config.ts: nothing that turns cleartext, mixed content or release logs on. */
export function checkCapacitorConfig(config: string): string[] {
  return CAPACITOR_REGRESSIONS.filter(([pattern]) => pattern.test(config)).map(
    ([, problem]) => `capacitor.config.ts ${problem}`,
  );
}
