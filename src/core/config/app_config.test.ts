import { describe, expect, it } from "vitest";
import { readConfig } from "./app_config";

describe("readConfig", () => {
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

  it.each([
    [undefined, 30_000],
    ["4000", 4000],
    ["0", 30_000],
    ["abc", 30_000],
    ["120000", 30_000],
  ])("reads the request time-out %s as %i ms", (value, ms) => {
    expect(readConfig({ VITE_HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(ms);
  });

  it.each([
    [undefined, undefined, { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["20", "5", { maxPictures: 20, maxBytes: 5 * 1024 * 1024 }],
    ["0", "1.5", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
    ["500", "1000", { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }],
  ])(
    "reads the photographs' cache bound %s pictures, %s MB, never above the default",
    (pictures, mb, bound) => {
      const env = { VITE_IMAGE_CACHE_PICTURES: pictures, VITE_IMAGE_CACHE_MB: mb };
      expect(readConfig(env).imageCache).toEqual(bound);
    },
  );

  it.each([
    ["localhost:8787", "http", "http"],
    ["alnoor.localhost:8787", "http", "http"],
    ["127.0.0.1:8787", "http", "http"],
    ["school.example.com", "http", "https"],
    ["localhost.example.com", "http", "https"],
    ["school.example.com", undefined, "https"],
  ])("serves %s over %s only as %s", (domain, wanted, protocol) => {
    expect(
      readConfig({ VITE_SERVICE_DOMAIN: domain, VITE_SERVICE_PROTOCOL: wanted }).protocol,
    ).toBe(protocol);
  });
});
