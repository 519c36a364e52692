// The map vendor's location SDK: its API keys (set at start-up), location clients that answer with
// maps of what was located, and the location permission. On a phone the vendor's plugin answers;
// the browser build and the tests get the development stand-ins, whose answers and permission the
// tests set.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

export interface LocationApiKeys {
  /** 32 lower-case hexadecimal characters each. */
  android: string;
  ios: string;
}

/** One answer of a client, as the vendor sends it ("city", "province", "latitude", …). */
export type LocationAnswer = Readonly<Record<string, unknown>>;

/** How a client locates; every start is preceded by setting them. */
export interface LocationOptions {
  /** Between two answers of continuous locating. */
  readonly locationIntervalMs: number;
  readonly needAddress: boolean;
  readonly locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  readonly geoLanguage: 'default' | 'zh' | 'en';
  /** One answer per start, rather than answers until stopped. */
  readonly onceLocation: boolean;
  readonly pausesLocationUpdatesAutomatically: boolean;
  readonly desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres moved before a new answer; -1 for every answer. */
  readonly distanceFilter: number;
  /** What the app asks for where the user may grant only an approximate location. */
  readonly accuracyAuthorizationMode: 'reduceAccuracy' | 'fullAccuracy';
  /** The key of the purpose text shown when the app asks for full accuracy. */
  readonly fullAccuracyPurposeKey: string;
}

/** What the vendor's plugin offers; clients are named by the id their creation gave. */
export interface LocationSdkPlugin {
  setApiKey(keys: LocationApiKeys): Promise<void>;
  createClient(): Promise<{ id: string }>;
  setLocationOption(options: { id: string; options: LocationOptions }): Promise<void>;
  startLocation(options: { id: string }): Promise<void>;
  stopLocation(options: { id: string }): Promise<void>;
  /** Ends the client; it answers no more and cannot be started again. */
  destroyClient(options: { id: string }): Promise<void>;
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  addListener(
    eventName: 'locationAnswer',
    listener: (event: { id: string; answer: LocationAnswer }) => void,
  ): Promise<PluginListenerHandle>;
}

/** One client of the SDK, for one screen's life. */
export interface LocationClient {
  /** Every answer of this client, in order, until `destroy`; gives the unsubscribe. */
  onAnswer(listener: (answer: LocationAnswer) => void): () => void;
  setLocationOption(options: LocationOptions): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  /** Stops the answers for good; later calls do nothing. */
  destroy(): Promise<void>;
}

/** The permission to know where the phone is. */
export interface LocationPermission {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}
