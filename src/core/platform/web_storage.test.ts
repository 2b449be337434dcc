import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { webPreferences, webSecureStorage } from "./web_storage";

beforeEach(() => localStorage.clear());

describe("the browser storage read without the plugins", () => {
  it("shares its layout with the plugins' own web fallbacks", async () => {
    await Preferences.set({ key: "idStudent", value: '"57"' });
    await SecureStorage.setItem("token", "abc");
    const preferences = webPreferences();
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
