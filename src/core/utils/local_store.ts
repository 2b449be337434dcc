import type { KeyValueStore, SecureStore } from "../platform/platform";

export type StoreValue = string | number | null;

const TOKEN_KEY = "token";

/**
 * The app's one key-value container. Reads come from memory; a write is visible
 * at once and reaches the disk in the background, in the order it was made.
 * The token is kept in the protected storage under the same key.
 */
export class LocalStore<K extends string = string> {
  private values = new Map<string, StoreValue>();
  private pending: Promise<void> = Promise.resolve();
  private backing: KeyValueStore | null = null;
  private secure: SecureStore | null = null;

  async open(backing: KeyValueStore, secure: SecureStore): Promise<void> {
    this.backing = backing;
    this.secure = secure;
    const [raw, token] = await Promise.all([backing.readAll(), secure.read(TOKEN_KEY)]);
    const values = new Map<string, StoreValue>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    if (token !== null) values.set(TOKEN_KEY, token);
    this.values = values;
  }

  get(key: K): StoreValue | undefined {
    return this.values.get(key);
  }

  put(key: K, value: StoreValue): void {
    const stored = key === TOKEN_KEY ? String(value) : value;
    this.values.set(key, stored);
    const backing = this.backing;
    const secure = this.secure;
    this.pending = this.pending
      .then(() =>
        key === TOKEN_KEY
          ? secure?.write(key, String(stored))
          : backing?.write(key, JSON.stringify(stored)),
      )
      .catch((error: unknown) => {
        console.error(`Could not save "${key}":`, error);
      });
  }

  /**
   * Forgets a token the app must not send again (one the service refused, or
   * one left behind without its school), in memory at once and then on disk.
   */
  dropToken(): void {
    this.values.delete(TOKEN_KEY);
    const secure = this.secure;
    this.pending = this.pending
      .then(() => secure?.remove(TOKEN_KEY))
      .catch((error: unknown) => {
        console.error(`Could not remove "${TOKEN_KEY}":`, error);
      });
  }

  /** Resolves when every write made so far has reached the backing stores. */
  flush(): Promise<void> {
    return this.pending;
  }
}

// Values are kept as JSON so that integers, texts and null keep their kind.
function decode(text: string): StoreValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value === "string" || typeof value === "number") return value;
  } catch {
    // A value written by something else: keep it as the text it is.
  }
  return text;
}
