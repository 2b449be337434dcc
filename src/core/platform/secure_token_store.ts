import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./platform";

export type SecureStorageApi = Pick<typeof SecureStorage, "getItem" | "setItem" | "removeItem"> &
  Partial<Pick<typeof SecureStorage, "setDefaultKeychainAccess">>;

// iOS: readable once the phone has been unlocked after a restart, so a push that wakes the
// app finds it, and never restored onto another device from a backup. The plugin writes
// every item anew, so the class is set on each write. Android (Keystore) ignores it.
const TOKEN_ACCESS = KeychainAccess.afterFirstUnlockThisDeviceOnly;

/** Keystore / Keychain on the phones; plain localStorage on the web (the plugin's fallback). */
export class SecureTokenStore implements SecureStore {
  private accessSet: Promise<void> | null = null;

  constructor(private readonly storage: SecureStorageApi = SecureStorage) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.storage.getItem(key);
    } catch (error) {
      // A Keystore entry restored from a backup cannot be decrypted on the new device: treat
      // it as absent, so the app asks for a sign-in instead of failing to start.
      console.warn(`Could not read "${key}" from secure storage:`, error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.accessSet ??= this.storage.setDefaultKeychainAccess?.(TOKEN_ACCESS) ?? Promise.resolve();
    await this.accessSet;
    await this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
