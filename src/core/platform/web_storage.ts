import type { PreferencesApi } from "./preferences_store";
import type { SecureStorageApi } from "./secure_token_store";

// In the browser both plugins keep their values in localStorage. Reading it
// directly, in the plugins' own layout, spares start-up the round trips that
// load their web implementations.

const PREFERENCES_PREFIX = "CapacitorStorage.";
const SECURE_PREFIX = "capacitor-storage_";

export interface DeviceStorage {
  storage: Storage;
  /** The browser refused its site storage: the values live in memory and end with the page. */
  refused: boolean;
}

/**
 * The browser's localStorage, or a store in memory when the browser refuses it (site data
 * blocked: merely reading `window.localStorage` throws a SecurityError there).
 */
export function deviceStorage(read: () => Storage = () => window.localStorage): DeviceStorage {
  try {
    const storage = read();
    storage.getItem(SECURE_PREFIX);
    return { storage, refused: false };
  } catch (error) {
    console.warn("The browser refused its storage; nothing is kept past this page:", error);
    return { storage: new MemoryStorage(), refused: true };
  }
}

class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  clear(): void {
    this.values.clear();
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
}

export function webPreferences(storage: Storage = window.localStorage): PreferencesApi {
  return {
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // Stryker disable next-line OptionalChaining: below the length a key is never null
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
    async remove({ key }) {
      storage.removeItem(PREFERENCES_PREFIX + key);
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
