import type { KeyValueStore, SecureStore } from "../platform/platform";

export type StoreValue = string | number | null;

const TOKEN_KEY = "token";

// The sign-in is these together: a token is sent to its school's address, and a school is
// asked with its token. When one of them fails to reach the disk none of them is kept there.
const SIGN_IN_KEYS: ReadonlySet<string> = new Set(["idTenant", "baseUrl", "userName", TOKEN_KEY]);

export interface OpenOptions {
  /** The device refused its store and the platform gave one in memory instead. */
  refused?: boolean;
}

/**
 * The app's one key-value container. Reads come from memory; a write is visible
 * at once and reaches the disk in the background, in the order it was made.
 * The token is kept in the protected storage under the same key. When the device keeps
 * nothing (its store refused, or a write failed), the app goes on from memory and the
 * store says so once, through the listener given to `onUnsaved`.
 */
export class LocalStore<K extends string = string> {
  private values = new Map<string, StoreValue>();
  private pending: Promise<void> = Promise.resolve();
  private backing: KeyValueStore | null = null;
  private secure: SecureStore | null = null;
  // Stryker disable next-line BooleanLiteral: open() sets it before the first write can read it
  private signInLost = false;
  private unsaved = false;
  // Stryker disable next-line BooleanLiteral: open() sets it before it can tell anyone
  private told = false;
  private unsavedListener: (() => void) | null = null;

  async open(
    backing: KeyValueStore,
    secure: SecureStore,
    options: OpenOptions = {},
  ): Promise<void> {
    this.backing = backing;
    this.secure = secure;
    this.signInLost = false;
    this.unsaved = options.refused === true;
    this.told = false;
    this.pending = Promise.resolve();
    let raw: Record<string, string> = {};
    try {
      raw = await backing.readAll();
    } catch (error) {
      // Nothing read means nothing may be written over it: this run keeps its values in memory.
      console.error("Could not read the local store:", error);
      this.backing = null;
      this.secure = null;
      this.unsaved = true;
    }
    const token = this.secure ? await secure.read(TOKEN_KEY) : null;
    const values = new Map<string, StoreValue>();
    for (const [key, text] of Object.entries(raw)) values.set(key, decode(text));
    if (token !== null) values.set(TOKEN_KEY, token);
    this.values = values;
    this.tellUnsaved();
  }

  /**
   * Called once, the first time the store knows the device keeps nothing of this run
   * (at once when it already knows).
   */
  onUnsaved(listener: () => void): void {
    this.unsavedListener = listener;
    this.tellUnsaved();
  }

  get(key: K): StoreValue | undefined {
    return this.values.get(key);
  }

  put(key: K, value: StoreValue): void {
    const stored = key === TOKEN_KEY ? String(value) : value;
    this.values.set(key, stored);
    const backing = this.backing;
    const secure = this.secure;
    const signIn = SIGN_IN_KEYS.has(key);
    this.pending = this.pending
      .then(() => {
        if (signIn && this.signInLost) return;
        return key === TOKEN_KEY
          ? secure?.write(key, String(stored))
          : backing?.write(key, JSON.stringify(stored));
      })
      .catch(async (error: unknown) => {
        console.error(`Could not save "${key}":`, error);
        this.unsaved = true;
        if (signIn && !this.signInLost) {
          this.signInLost = true;
          await this.forgetSignIn(backing, secure);
        }
        this.tellUnsaved();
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

  private async forgetSignIn(backing: KeyValueStore | null, secure: SecureStore | null) {
    for (const key of SIGN_IN_KEYS) {
      try {
        // Stryker disable next-line OptionalChaining: only a failed write comes here, and both stores were there for it
        await (key === TOKEN_KEY ? secure?.remove(key) : backing?.remove(key));
      } catch (error) {
        console.error(`Could not remove "${key}":`, error);
      }
    }
  }

  private tellUnsaved(): void {
    if (!this.unsaved || this.told || !this.unsavedListener) return;
    this.told = true;
    this.unsavedListener();
  }

  /** Resolves when every write made so far has reached the backing stores. */
  flush(): Promise<void> {
    return this.pending;
  }
}

// Values are kept as JSON so that integers, texts and null keep their kind.
function decode(text: string): StoreValue {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value === "string" || typeof value === "number") return value;
  } catch {
    // A value written by something else: keep it as the text it is.
  }
  return text;
}
