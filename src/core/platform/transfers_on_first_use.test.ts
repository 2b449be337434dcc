/*
 * Checks that the lazy facilities fetch their code on the first call, build from it once and then
 * pass calls straight through. setUp puts a counting spy around the load function and hands it to
 * the real codeOnDemand, so the fetches are counted while the real caching runs. The table
 * compares each call's arguments and answer with those of the spy behind it, and the last test
 * fails one fetch to show that the next call starts another.
 */
import { describe, expect, it, vi } from "vitest";
import { codeOnDemand } from "../router/code_on_demand";
import type { Transfers } from "./transfers";
import { transfersOnFirstUse } from "./transfers_on_first_use";

function fakeTransfers(): Transfers {
  return {
    files: {
      picturesDirectory: vi.fn(async () => "Pictures"),
      createDirectory: vi.fn(async () => {}),
      download: vi.fn(async () => {}),
    },
    images: { load: vi.fn(async (url: string) => ({ url, release: () => {} })) },
    permissions: {
      storageStatus: vi.fn(async () => "granted" as const),
      manageExternalStorageStatus: vi.fn(async () => "denied" as const),
      requestStorage: vi.fn(async () => true),
      requestManageExternalStorage: vi.fn(async () => "notAsked" as const),
    },
  };
}

function setUp(load: () => Promise<Transfers>) {
  const real = fakeTransfers();
  const fetches = vi.fn(load);
  // The fetched "module" is already a Transfers here, so building returns it unchanged and the spy
  // only counts.
  const build = vi.fn((code: Transfers) => code);
  const later = transfersOnFirstUse(
    build,
    codeOnDemand(fetches, (module) => module),
  );
  return { real, fetches, build, later };
}

describe("transfersOnFirstUse", () => {
  it("fetches nothing until a facility is first used, then builds them once", async () => {
    const real = fakeTransfers();
    const { fetches, build, later } = setUp(async () => real);
    // Creating the facilities must not fetch by itself.
    expect(fetches).not.toHaveBeenCalled();
    await later.files.picturesDirectory();
    await later.images.load("https://a.example/1.png", {});
    await later.permissions.storageStatus();
    // Three calls on three different facilities share the one built object, so the counts stay at
    // 1.
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // Made once, outside the table, so that a row's call and its expected arguments hold the same
  // signal and the same function.
  const signal = new AbortController().signal;
  const progress = () => {};
  it.each([
    ["files.picturesDirectory", (t: Transfers) => t.files.picturesDirectory(), []],
    [
      "files.createDirectory",
      (t: Transfers) => t.files.createDirectory("Pictures/a"),
      ["Pictures/a"],
    ],
    [
      "files.download",
      (t: Transfers) => t.files.download("https://a.example/f", "Pictures/f", { a: "1" }, progress),
      ["https://a.example/f", "Pictures/f", { a: "1" }, progress],
    ],
    [
      "images.load",
      (t: Transfers) => t.images.load("https://a.example/1.png", { a: "1" }, signal),
      ["https://a.example/1.png", { a: "1" }, signal],
    ],
    ["permissions.storageStatus", (t: Transfers) => t.permissions.storageStatus(), []],
    [
      "permissions.manageExternalStorageStatus",
      (t: Transfers) => t.permissions.manageExternalStorageStatus(),
      [],
    ],
    ["permissions.requestStorage", (t: Transfers) => t.permissions.requestStorage(), []],
    [
      "permissions.requestManageExternalStorage",
      (t: Transfers) => t.permissions.requestManageExternalStorage(),
      [],
    ],
  ] as const)(
    "%s reaches the real facility with its arguments and answer",
    async (name, call, args) => {
      const real = fakeTransfers();
      const { later } = setUp(async () => real);
      // The row's title doubles as a path: "files.download" splits into the facility "files" and
      // its method "download".
      const [facility, method] = name.split(".") as [keyof Transfers, string];
      const target = (real[facility] as unknown as Record<string, ReturnType<typeof vi.fn>>)[
        method
      ];
      const answer = await call(later);
      expect(target).toHaveBeenCalledWith(...args);
      // The spy's recorded result is the promise it returned, so it is awaited before the
      // comparison.
      expect(answer).toEqual(await target?.mock.results[0]?.value);
    },
  );

  it("fails the call whose code could not be fetched, and fetches again on the next", async () => {
    const real = fakeTransfers();
    // Read at each fetch, so clearing it lets the same load function succeed the second time.
    let offline = true;
    const { fetches, later } = setUp(async () => {
      if (offline) throw new TypeError("Failed to fetch dynamically imported module");
      return real;
    });
    await expect(later.images.load("https://a.example/1.png", {})).rejects.toThrow(TypeError);
    offline = false;
    await expect(later.files.picturesDirectory()).resolves.toBe("Pictures");
    // One failed fetch and one good one. Had the rejected promise been kept, the second call would
    // fail too and the count would stay at 1.
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
