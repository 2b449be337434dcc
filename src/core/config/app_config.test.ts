/*
 * Pins how the build's variables become settings, by passing plain objects to `readConfig` instead
 * of the real environment. Most tables pair an accepted value with its near misses, since an
 * unusable value falls back to a default rather than raising an error. The address tests go one
 * step further and feed the resulting config to the URL builders.
 */
import { describe, expect, it } from "vitest";
import { centralBaseUrl, readConfig, tenantBaseUrl } from "./app_config";

describe("readConfig", () => {
  // Both conditions are needed: the setting must be exactly "1" and the host must be loopback. The
  // second case shows that a loopback host alone does not switch the stream on.
  it.each([
    ["the demo build", { VITE_SERVICE_DOMAIN: "localhost:8787", VITE_DEMO_PUSH: "1" }, true],
    ["a loopback build without the setting", { VITE_SERVICE_DOMAIN: "localhost:8787" }, false],
    [
      "the setting with another value",
      { VITE_SERVICE_DOMAIN: "localhost:1", VITE_DEMO_PUSH: "true" },
      false,
    ],
    [
      "the setting on a real service",
      { VITE_SERVICE_DOMAIN: "school.example.com", VITE_DEMO_PUSH: "1" },
      false,
    ],
  ])("turns the demo push stream on only for %s", (_case, env, demoPush) => {
    expect(readConfig(env).demoPush).toBe(demoPush);
  });

  // Whole numbers from 100 to 30000 are accepted, so "100" is kept and "99" is not. A value out of
  // range is replaced by the default, not clamped: "120000" gives 30000 because that is the
  // default, and "99" gives 30000 rather than 100.
  it.each([
    [undefined, 30_000],
    ["4000", 4000],
    ["0", 30_000],
    ["abc", 30_000],
    ["120000", 30_000],
    ["100", 100],
    ["99", 30_000],
    ["30000", 30_000],
    ["30001", 30_000],
    ["2500.5", 30_000],
    ["", 30_000],
  ])("reads the request time-out %s as %i ms", (value, ms) => {
    expect(readConfig({ VITE_HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(ms);
  });

  // The two bounds are read separately, each as a whole number from 1 to its default. "20" and "5"
  // give 20 pictures and 5 × 1024 × 1024 = 5242880 bytes; "1.5" MB is not whole, so it gives the
  // full 100 MB.
  it.each([
    [undefined, undefined, { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["20", "5", { maxPictures: 20, maxBytes: 5 * 1024 * 1024 }],
    ["0", "1.5", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["500", "1000", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["1", "100", { maxPictures: 1, maxBytes: 100 * 1024 * 1024 }],
    ["200", "1", { maxPictures: 200, maxBytes: 1024 * 1024 }],
    ["201", "101", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["-3", "", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
  ])(
    "reads the photographs' cache bound %s pictures, %s MB, never above the default",
    (pictures, mb, bound) => {
      const env = { VITE_IMAGE_CACHE_PICTURES: pictures, VITE_IMAGE_CACHE_MB: mb };
      expect(readConfig(env).imageCache).toEqual(bound);
    },
  );

  // Plain http needs both the request for it and a loopback host. The host pattern is anchored at
  // both ends, so "localhost.example.com" and "localhost:8787x" fail; "evil-localhost" fails
  // because a prefix must end in a dot, and "localhost:" because a colon must be followed by
  // digits. An unknown protocol such as "ftp" gives https even on loopback.
  it.each([
    ["localhost:8787", "http", "http"],
    ["alnoor.localhost:8787", "http", "http"],
    ["127.0.0.1:8787", "http", "http"],
    ["school.example.com", "http", "https"],
    ["localhost.example.com", "http", "https"],
    ["school.example.com", undefined, "https"],
    ["localhost:8787", " HTTP ", "http"],
    ["[::1]:8787", "http", "http"],
    ["localhost:8787", "https", "https"],
    ["localhost:8787", "ftp", "https"],
    ["localhost:8787", undefined, "https"],
    ["LOCALHOST:8787", "http", "http"],
    ["a.localhost", "http", "http"],
    ["evil-localhost", "http", "https"],
    ["localhost:8787x", "http", "https"],
    ["localhost:", "http", "https"],
  ])("serves %s over %s only as %s", (domain, wanted, protocol) => {
    expect(
      readConfig({ VITE_SERVICE_DOMAIN: domain, VITE_SERVICE_PROTOCOL: wanted }).protocol,
    ).toBe(protocol);
  });

  // Blank text is trimmed to nothing and then takes the default host. No protocol is passed, so
  // the URLs are https even for localhost.
  it.each([
    [undefined, "localhost:8787"],
    ["", "localhost:8787"],
    ["   ", "localhost:8787"],
    [" school.example.com ", "school.example.com"],
  ])("reads the service domain %j as %s", (domain, expected) => {
    const config = readConfig({ VITE_SERVICE_DOMAIN: domain });
    expect(config.serviceDomain).toBe(expected);
    expect([centralBaseUrl(config), tenantBaseUrl("alnoor", config)]).toEqual([
      `https://${expected}/`,
      `https://alnoor.${expected}/`,
    ]);
  });

  // DEV is passed as a real boolean in one case and as the text "false" in another. The text is
  // truthy, so the setting has to be compared with "true" and not merely tested for presence.
  it.each([
    ["a release build", {}, false],
    ["the development server", { DEV: true as unknown as string }, true],
    ["a build with DEV off", { DEV: "false" }, false],
    ["the tests", { MODE: "test" }, true],
    ["a production mode", { MODE: "production" }, false],
    ["a build asking for the full log", { VITE_REQUEST_LOG: " Full " }, true],
    ["a build asking for a summary", { VITE_REQUEST_LOG: "summary" }, false],
  ])("logs bodies on the console in %s: %s", (_case, env, verbose) => {
    expect(readConfig(env).verboseLogs).toBe(verbose);
  });

  // A complete set of options; the cases below blank out one or two at a time.
  const push = {
    VITE_FIREBASE_API_KEY: "key",
    VITE_FIREBASE_APP_ID: "app",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "sender",
    VITE_FIREBASE_PROJECT_ID: "project",
    VITE_FIREBASE_STORAGE_BUCKET: "bucket",
  };
  // The key, the app and the project are required, and an empty one counts as missing, which makes
  // the whole result null. The sender and the bucket may be absent and then read as "".
  it.each([
    [
      "every option",
      push,
      {
        apiKey: "key",
        appId: "app",
        messagingSenderId: "sender",
        projectId: "project",
        storageBucket: "bucket",
      },
    ],
    [
      "only the three it needs",
      {
        ...push,
        VITE_FIREBASE_MESSAGING_SENDER_ID: undefined,
        VITE_FIREBASE_STORAGE_BUCKET: undefined,
      },
      {
        apiKey: "key",
        appId: "app",
        messagingSenderId: "",
        projectId: "project",
        storageBucket: "",
      },
    ],
    ["no key", { ...push, VITE_FIREBASE_API_KEY: undefined }, null],
    ["an empty app", { ...push, VITE_FIREBASE_APP_ID: "" }, null],
    ["no app", { ...push, VITE_FIREBASE_APP_ID: undefined }, null],
    ["no project", { ...push, VITE_FIREBASE_PROJECT_ID: undefined }, null],
    ["none", {}, null],
  ])("reads the push options from %s", (_case, env, firebase) => {
    expect(readConfig(env).firebase).toEqual(firebase);
  });
});
