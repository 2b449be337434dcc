/*
 * Checks that values written straight into localStorage and values written through the Capacitor
 * plugins can be read from either side, which holds only while both use the same key prefixes. It
 * then makes the browser's storage throw and checks that the memory store put in its place serves
 * the same two wrappers.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceStorage, webPreferences, webSecureStorage } from "./web_storage";

beforeEach(() => localStorage.clear());

describe("the browser storage read without the plugins", () => {
  it("shares its layout with the plugins' own web fallbacks", async () => {
    await Preferences.set({ key: "idStudent", value: '"57"' });
    await SecureStorage.setItem("token", "abc");
    const preferences = webPreferences();
    // localStorage now holds the token's entry as well; keys() leaves it out because it lacks the
    // preferences prefix, and cuts that prefix from the one it returns.
    expect(await preferences.keys()).toEqual({ keys: ["idStudent"] });
    expect(await preferences.get({ key: "idStudent" })).toEqual({ value: '"57"' });
    expect(await webSecureStorage().getItem("token")).toBe("abc");

    await preferences.set({ key: "userName", value: '"parent1"' });
    await webSecureStorage().setItem("token", "def");
    expect(await Preferences.get({ key: "userName" })).toEqual({ value: '"parent1"' });
    expect(await SecureStorage.getItem("token")).toBe("def");

    await webSecureStorage().removeItem("token");
    expect(await SecureStorage.getItem("token")).toBeNull();
  });
});

describe("a browser that refuses its storage", () => {
  it("gives a store in memory that the plugins' layout reads as before", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const refusal = new DOMException("Access is denied for this document.", "SecurityError");
    // Throwing from the reader acts out a browser where merely touching localStorage fails; the
    // very same error must reach the warning.
    const { storage, refused } = deviceStorage(() => {
      throw refusal;
    });
    expect(refused).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      "The browser refused its storage; nothing is kept past this page:",
      refusal,
    );
    const preferences = webPreferences(storage);
    await preferences.set({ key: "userName", value: '"parent1"' });
    await webSecureStorage(storage).setItem("token", "abc");
    expect(await preferences.keys()).toEqual({ keys: ["userName"] });
    expect(await webSecureStorage(storage).getItem("token")).toBe("abc");
    await preferences.remove({ key: "userName" });
    expect(await preferences.keys()).toEqual({ keys: [] });
    // The real localStorage is still empty, so the writes above went to the memory store alone.
    expect(localStorage.length).toBe(0);
    storage.clear();
    // The token was the one value left before clear(). A missing key must read as null, as in a
    // real Storage, not as undefined.
    expect([storage.length, await webSecureStorage(storage).getItem("token")]).toEqual([0, null]);
  });

  it("keeps the browser's own storage when it answers", () => {
    expect(deviceStorage()).toEqual({ storage: localStorage, refused: false });
  });
});
