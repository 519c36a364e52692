// The map vendor's location SDK, as far as start-up uses it: its API keys. The browser build and
// the tests get the development stand-in, which keeps what it was given.

export interface LocationApiKeys {
  /** 32 lower-case hexadecimal characters each. */
  android: string;
  ios: string;
}

export interface LocationSdkPlugin {
  setApiKey(keys: LocationApiKeys): Promise<void>;
}
