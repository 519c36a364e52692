// The app's key/value store. Opened once at start-up; from then on reads are synchronous, from an
// in-memory copy, and writes update that copy at once and reach the platform store in order, in
// the background. Texts are stored as they are, booleans as "true"/"false", text lists and JSON
// objects as JSON text. A value that cannot be read as the asked kind reads as absent.
import { platformBackends, type StoreBackends, type TextStore } from './store_backends.ts';

type Write = Promise<boolean> | null;

const EMPTY_LIST: readonly string[] = Object.freeze([]);

async function loadAll(store: TextStore): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of await store.keys()) {
    const value = await store.get(key);
    if (value !== null) values.set(key, value);
  }
  return values;
}

export class SpUtil {
  private static singleton: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backends: StoreBackends,
    private readonly values: Map<string, string>,
    private readonly secretValues: Map<string, string>,
  ) {}

  /** Opens the platform store once; concurrent first calls share the one opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return Promise.resolve(SpUtil.singleton);
    SpUtil.opening ??= SpUtil.open(platformBackends()).finally(() => {
      SpUtil.opening = null;
    });
    return SpUtil.opening;
  }

  /** Opens the store over `backends`, replacing any open one (tests, tools outside the app). */
  static async open(backends: StoreBackends): Promise<SpUtil> {
    const [values, secretValues] = await Promise.all([
      loadAll(backends.preferences),
      backends.secrets ? loadAll(backends.secrets) : new Map<string, string>(),
    ]);
    SpUtil.singleton = new SpUtil(backends, values, secretValues);
    return SpUtil.singleton;
  }

  /** Whether secrets are kept in the platform's secure storage rather than with the other values. */
  static get secretsAreSecure(): boolean {
    return SpUtil.singleton?.backends.secrets != null;
  }

  static getString(key: string): string {
    return SpUtil.singleton?.values.get(key) ?? '';
  }

  static putString(key: string, value: string): Write {
    return SpUtil.singleton?.write(key, value) ?? null;
  }

  /** The stored JSON object; null when absent, empty, not JSON or not an object. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  static putObject(key: string, value: object): Write {
    return SpUtil.putString(key, JSON.stringify(value));
  }

  static getBool(key: string): boolean {
    return SpUtil.getString(key) === 'true';
  }

  static putBool(key: string, value: boolean): Write {
    return SpUtil.putString(key, String(value));
  }

  /** The stored list; a shared, frozen empty list when absent or unreadable. */
  static getStringList(key: string): readonly string[] {
    const text = SpUtil.getString(key);
    if (text === '') return EMPTY_LIST;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? (value as string[])
        : EMPTY_LIST;
    } catch {
      return EMPTY_LIST;
    }
  }

  static putStringList(key: string, list: readonly string[]): Write {
    return SpUtil.putString(key, JSON.stringify(list));
  }

  /** Whether anything is stored under `key`, readable or not. */
  static containsKey(key: string): boolean {
    return SpUtil.singleton?.values.has(key) ?? false;
  }

  static remove(key: string): Write {
    return SpUtil.singleton?.write(key, null) ?? null;
  }

  /** A secret (a login token): in secure storage on a phone, with the other values in a browser. */
  static getSecret(key: string): string {
    const store = SpUtil.singleton;
    if (!store) return '';
    return (store.backends.secrets ? store.secretValues : store.values).get(key) ?? '';
  }

  static putSecret(key: string, value: string): Write {
    return SpUtil.singleton?.write(key, value, true) ?? null;
  }

  static removeSecret(key: string): Write {
    return SpUtil.singleton?.write(key, null, true) ?? null;
  }

  private write(key: string, value: string | null, secret = false): Promise<boolean> {
    const secure = secret && this.backends.secrets !== null;
    const store = secure ? this.backends.secrets! : this.backends.preferences;
    const memory = secure ? this.secretValues : this.values;
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    const done = this.pending
      .then(() => (value === null ? store.remove(key) : store.set(key, value)))
      .then(
        () => true,
        (error: unknown) => {
          console.error(`[SpUtil] "${key}" could not be written`, error);
          return false;
        },
      );
    this.pending = done;
    return done;
  }
}
