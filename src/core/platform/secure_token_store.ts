import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./platform";

export type SecureStorageApi = Pick<typeof SecureStorage, "getItem" | "setItem" | "removeItem">;

/** Keystore / Keychain on the phones; plain localStorage on the web (the plugin's fallback). */
export class SecureTokenStore implements SecureStore {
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
    await this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
