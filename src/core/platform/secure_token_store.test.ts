/*
 * Checks that SecureTokenStore reads, writes and removes entries, survives a failing read and sets
 * the keychain class before the first item. The first test gives no storage, so each store loads
 * the plugin itself; the others pass a hand-made one to make a read fail or to log the order of
 * calls.
 */
import { KeychainAccess } from "@aparajita/capacitor-secure-storage";
import { describe, expect, it, vi } from "vitest";
import { SecureTokenStore } from "./secure_token_store";

describe("SecureTokenStore", () => {
  it("round-trips the token through the plugin (local storage on the web)", async () => {
    // Each step uses a new store, so the value can only come back through the storage underneath.
    await new SecureTokenStore().write("token", "abc.def");

    expect(await new SecureTokenStore().read("token")).toBe("abc.def");
    expect(await new SecureTokenStore().read("never-written")).toBeNull();

    await new SecureTokenStore().remove("token");
    expect(await new SecureTokenStore().read("token")).toBeNull();
  });

  it("reads an entry it cannot decrypt as absent instead of failing start-up", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const invalid = new Error("Keystore key invalidated");
    const store = new SecureTokenStore({
      getItem: async () => {
        throw invalid;
      },
      setItem: async () => {},
      removeItem: async () => {},
    });

    expect(await store.read("token")).toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not read "token" from secure storage:', invalid);
  });

  it("writes the token as a this-device-only item readable after the first unlock", async () => {
    const calls: string[] = [];
    const store = new SecureTokenStore({
      getItem: async () => null,
      setItem: async (key) => {
        calls.push(`set ${key}`);
      },
      removeItem: async () => {},
      // The plugin takes a while to set the class: the first item must wait for it.
      setDefaultKeychainAccess: async (access) => {
        // If write did not await the class, "set token" would be logged before this 5 ms timer
        // ends.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push(`access ${KeychainAccess[access]}`);
      },
    });

    await store.write("token", "t-1");
    await store.write("token", "t-2");

    // Two writes but one access entry: the store keeps the first call's promise and awaits it
    // again.
    expect(calls).toEqual(["access afterFirstUnlockThisDeviceOnly", "set token", "set token"]);
  });
});
