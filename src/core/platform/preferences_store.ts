import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./platform";

/** Keys the platform layer keeps for itself in the same container; the app never sees them. */
export const PRIVATE_KEY_PREFIX = "__";

export type PreferencesApi = Pick<typeof Preferences, "keys" | "get" | "set" | "remove">;

/** The app's key-value container over Preferences (localStorage on the web). */
export class PreferencesStore implements KeyValueStore {
  constructor(private readonly preferences: PreferencesApi = Preferences) {}

  async readAll(): Promise<Record<string, string>> {
    const { keys } = await this.preferences.keys();
    const appKeys = keys.filter((key) => !key.startsWith(PRIVATE_KEY_PREFIX));
    const entries = await Promise.all(
      appKeys.map(async (key) => [key, (await this.preferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value !== null) all[key] = value;
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}

/** A value the platform layer keeps for itself, such as the demo push token. */
export class PrivatePreference {
  readonly key: string;

  constructor(
    name: string,
    private readonly preferences: PreferencesApi = Preferences,
  ) {
    this.key = PRIVATE_KEY_PREFIX + name;
  }

  async read(): Promise<string | null> {
    return (await this.preferences.get({ key: this.key })).value;
  }

  async write(value: string): Promise<void> {
    await this.preferences.set({ key: this.key, value });
  }
}
