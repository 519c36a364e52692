// Where the key/value store keeps its texts: the platform preference store, and for secrets the
// platform's secure storage (Keychain, Android Keystore) when the app runs in a phone shell.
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

export function platformBackends(): StoreBackends {
  return {
    preferences: preferenceStore,
    secrets: Capacitor.isNativePlatform() ? secureStore : null,
  };
}
