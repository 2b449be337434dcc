import type { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./platform";

/** Keys the platform layer keeps for itself in the same container; the app never sees them. */
export const PRIVATE_KEY_PREFIX = "__";

export type PreferencesApi = Pick<typeof Preferences, "keys" | "get" | "set" | "remove">;

// The browser hands in its own reader of the same layout; only the shells load the plugin (and
// Capacitor's core with it). A plugin is a proxy that answers every name, `then` too, so it is
// never the value a promise resolves to.
function preferencesOr(api: PreferencesApi | undefined): () => Promise<{ api: PreferencesApi }> {
  let plugin: Promise<{ api: PreferencesApi }> | undefined;
  return () => {
    if (api) return Promise.resolve({ api });
    plugin ??= import("@capacitor/preferences").then((module) => ({ api: module.Preferences }));
    return plugin;
  };
}

/** The app's key-value container over Preferences (localStorage on the web). */
export class PreferencesStore implements KeyValueStore {
  private readonly preferences: () => Promise<{ api: PreferencesApi }>;

  constructor(preferences?: PreferencesApi) {
    this.preferences = preferencesOr(preferences);
  }

  async readAll(): Promise<Record<string, string>> {
    const preferences = (await this.preferences()).api;
    const { keys } = await preferences.keys();
    const appKeys = keys.filter((key) => !key.startsWith(PRIVATE_KEY_PREFIX));
    const entries = await Promise.all(
      appKeys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value !== null) all[key] = value;
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.preferences()).api.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.preferences()).api.remove({ key });
  }
}

/** A value the platform layer keeps for itself, such as the demo push token. */
export class PrivatePreference {
  readonly key: string;
  private readonly preferences: () => Promise<{ api: PreferencesApi }>;

  constructor(name: string, preferences?: PreferencesApi) {
    this.key = PRIVATE_KEY_PREFIX + name;
    this.preferences = preferencesOr(preferences);
  }

  async read(): Promise<string | null> {
    return (await (await this.preferences()).api.get({ key: this.key })).value;
  }

  async write(value: string): Promise<void> {
    await (await this.preferences()).api.set({ key: this.key, value });
  }
}
