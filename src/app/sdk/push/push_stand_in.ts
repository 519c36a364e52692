// The development stand-in of the push service's SDK, for the browser build and the tests.
import { WebPlugin } from '@capacitor/core';
import type { PushMessage, PushSdkPlugin } from './push_sdk.ts';

/**
 * Completes every call at once. In development builds and tests it has a fixed development id that
 * tests may change; a production browser build has none, so it registers no push device: a browser
 * is no device the push service can reach.
 */
export class PushSdkStandIn extends WebPlugin implements PushSdkPlugin {
  /** What `getRegisteredId` answers; null stands for a device the service has no id for. */
  registeredId: string | null = import.meta.env.DEV ? 'dev-push-device-0001' : null;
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
