// Where the key/value store keeps its texts: the platform preference store, and for secrets the
// platform's secure storage (Keychain, Android Keystore) when the app runs in a phone shell. In a
// browser the preferences are localStorage under the plugin's own key layout, read directly: the
// plugin's browser code would be one more download before the first screen.
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** A persistent map of texts. */
export interface TextStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StoreBackends {
  preferences: TextStore;
  /** Secure storage, or null where there is none (a browser): secrets then live in `preferences`. */
  secrets: TextStore | null;
}

const preferenceStore: TextStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const secureStore: TextStore = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** The browser preference plugin's keys: its default group's name, a dot, then the key. */
const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

const browserPreferenceStore: TextStore = {
  keys: () =>
    Promise.resolve(
      Object.keys(localStorage)
        .filter((key) => key.startsWith(BROWSER_KEY_PREFIX))
        .map((key) => key.slice(BROWSER_KEY_PREFIX.length)),
    ),
  get: (key) => Promise.resolve(localStorage.getItem(BROWSER_KEY_PREFIX + key)),
  set: async (key, value) => localStorage.setItem(BROWSER_KEY_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(BROWSER_KEY_PREFIX + key),
};

export function platformBackends(): StoreBackends {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: native ? preferenceStore : browserPreferenceStore,
    secrets: native ? secureStore : null,
  };
}
