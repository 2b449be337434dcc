import type { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./platform";

export type SecureStorageApi = Pick<typeof SecureStorage, "getItem" | "setItem" | "removeItem"> &
  Partial<Pick<typeof SecureStorage, "setDefaultKeychainAccess">>;

// iOS: readable once the phone has been unlocked after a restart, so a push that wakes the
// app finds it, and never restored onto another device from a backup. The plugin writes
// every item anew, so the class is set on each write. Android (Keystore) ignores it.
const tokenAccess = async () =>
  (await import("@aparajita/capacitor-secure-storage")).KeychainAccess
    .afterFirstUnlockThisDeviceOnly;

/**
 * Keystore / Keychain on the phones; plain localStorage on the web (the plugin's fallback,
 * which the browser reads without the plugin). Only the shells load the plugin, and
 * Capacitor's core with it.
 */
export class SecureTokenStore implements SecureStore {
  private accessSet: Promise<void> | null = null;
  private plugin: Promise<{ api: SecureStorageApi }> | null = null;

  constructor(private readonly given?: SecureStorageApi) {}

  // A plugin is a proxy that answers every name, `then` too: it is never a promise's value.
  private async storage(): Promise<{ api: SecureStorageApi }> {
    if (this.given) return { api: this.given };
    this.plugin ??= import("@aparajita/capacitor-secure-storage").then((module) => ({
      api: module.SecureStorage,
    }));
    return this.plugin;
  }

  async read(key: string): Promise<string | null> {
    try {
      return await (await this.storage()).api.getItem(key);
    } catch (error) {
      // A Keystore entry restored from a backup cannot be decrypted on the new device: treat
      // it as absent, so the app asks for a sign-in instead of failing to start.
      console.warn(`Could not read "${key}" from secure storage:`, error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const storage = (await this.storage()).api;
    const setAccess = storage.setDefaultKeychainAccess?.bind(storage);
    this.accessSet ??= setAccess ? tokenAccess().then(setAccess) : Promise.resolve();
    await this.accessSet;
    await storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage()).api.removeItem(key);
  }
}
