// The push service's SDK as the app uses it: register (iOS), the device's registered id, and the
// message callback. The browser build and the tests get the development stand-in below.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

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

/** Completes every call at once, with a fixed development id that tests may change. */
export class PushSdkStandIn extends WebPlugin implements PushSdkPlugin {
  /** What `getRegisteredId` answers; null stands for a device the service has no id for. */
  registeredId: string | null = 'dev-push-device-0001';
  registerCalls = 0;

  async register(): Promise<void> {
    this.registerCalls += 1;
  }

  async getRegisteredId(): Promise<{ id: string | null }> {
    return { id: this.registeredId };
  }

  /** Hands a message to the app as the service would. */
  deliver(text: string): void {
    this.notifyListeners('message', { text } satisfies PushMessage);
  }
}

export const pushSdkStandIn = new PushSdkStandIn();

export const PushSdk = registerPlugin<PushSdkPlugin>('PushSdk', { web: pushSdkStandIn });
