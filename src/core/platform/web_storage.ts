import type { PreferencesApi } from "./preferences_store";
import type { SecureStorageApi } from "./secure_token_store";

// In the browser both plugins keep their values in localStorage. Reading it
// directly, in the plugins' own layout, spares start-up the round trips that
// load their web implementations.

const PREFERENCES_PREFIX = "CapacitorStorage.";
const SECURE_PREFIX = "capacitor-storage_";

export function webPreferences(storage: Storage = window.localStorage): PreferencesApi {
  return {
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(PREFERENCES_PREFIX)) keys.push(key.slice(PREFERENCES_PREFIX.length));
      }
      return { keys };
    },
    async get({ key }) {
      return { value: storage.getItem(PREFERENCES_PREFIX + key) };
    },
    async set({ key, value }) {
      storage.setItem(PREFERENCES_PREFIX + key, value);
    },
  };
}

export function webSecureStorage(storage: Storage = window.localStorage): SecureStorageApi {
  return {
    async getItem(key) {
      return storage.getItem(SECURE_PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(SECURE_PREFIX + key, value);
    },
    async removeItem(key) {
      storage.removeItem(SECURE_PREFIX + key);
    },
  };
}
