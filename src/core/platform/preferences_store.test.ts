/*
 * Runs both preference classes over the real plugin, so that fresh instances meet in one shared
 * container. A stub API stands in only where a race has to be staged.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesStore, PrivatePreference } from "./preferences_store";

describe("PreferencesStore (the web's Preferences, over localStorage)", () => {
  beforeEach(async () => {
    // Every case shares the container, and the exact `toEqual` checks would fail on keys left by
    // an earlier one.
    await Preferences.clear();
  });

  // Values are never parsed: `"7"` keeps its quotes, and the text `null` stays a value, unlike the
  // real null that `readAll` drops.
  it("reads back every written key in a fresh instance, as raw text", async () => {
    await new PreferencesStore().write("SubjectChoiceID", "12");
    await new PreferencesStore().write("idStudent", '"7"');
    await new PreferencesStore().write("SubjectChoiceName", "null");

    expect(await new PreferencesStore().readAll()).toEqual({
      SubjectChoiceID: "12",
      idStudent: '"7"',
      SubjectChoiceName: "null",
    });
  });

  it("keeps the platform's private values out of the app's keys", async () => {
    await new PrivatePreference("demoPushToken").write("demo-abc");
    await new PreferencesStore().write("userName", '"parent1"');

    expect(await new PreferencesStore().readAll()).toEqual({ userName: '"parent1"' });
    expect(await new PrivatePreference("demoPushToken").read()).toBe("demo-abc");
  });

  it("forgets a removed key, and skips one removed while it reads", async () => {
    await new PreferencesStore().write("userName", '"parent1"');
    await new PreferencesStore().remove("userName");
    expect(await new PreferencesStore().readAll()).toEqual({});

    // `keys` still lists `userName` but `get` answers null, as if it was removed between the two
    // calls; the key must be left out.
    const racing = new PreferencesStore({
      keys: async () => ({ keys: ["idStudent", "userName"] }),
      get: async ({ key }) => ({ value: key === "idStudent" ? '"7"' : null }),
      set: async () => {},
      remove: async () => {},
    });
    expect(await racing.readAll()).toEqual({ idStudent: '"7"' });
  });
});
