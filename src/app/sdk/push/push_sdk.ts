// The push service's SDK as the app uses it: register (iOS), the device's registered id, and the
// message callback. The browser build and the tests get the development stand-in below.
import type { PluginListenerHandle } from '@capacitor/core';

export interface PushMessage {
  /** The message as the push service hands it over, as text. */
  text: string;
}

export interface PushSdkPlugin {
  /** Asks the service to register this device; on iOS the registered id exists only after it. */
  register(): Promise<void>;
  /** The id under which the service reaches this device; null while there is none. */
  getRegisteredId(): Promise<{ id: string | null }>;
  addListener(
    eventName: 'message',
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
}
