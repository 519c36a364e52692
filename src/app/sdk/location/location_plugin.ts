// The Capacitor binding of the map vendor's location SDK: the native plugin answers on a phone, the
// development stand-ins in the browser build and the tests.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  LocationAnswer,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationSdkPlugin,
} from './location_sdk.ts';
import { locationSdkStandIn } from './location_stand_in.ts';

export const LocationSdk = registerPlugin<LocationSdkPlugin>('LocationSdk', {
  web: locationSdkStandIn,
});

export const locationPermission: LocationPermission = {
  check: async () => (await LocationSdk.checkPermissions()).location,
  request: async () => (await LocationSdk.requestPermissions()).location,
};

/** A client of the plugin's own; once destroyed it never reaches the plugin again. */
class PluginLocationClient implements LocationClient {
  private readonly id: Promise<string>;
  private readonly subscription: Promise<PluginListenerHandle>;
  private readonly listeners = new Set<(answer: LocationAnswer) => void>();
  private destroyed = false;

  constructor(private readonly sdk: LocationSdkPlugin) {
    this.id = sdk.createClient().then((created) => created.id);
    this.subscription = this.id.then((id) =>
      sdk.addListener('locationAnswer', (event) => {
        if (event.id !== id || this.destroyed) return;
        for (const listener of [...this.listeners]) listener(event.answer);
      }),
    );
  }

  onAnswer(listener: (answer: LocationAnswer) => void): () => void {
    if (!this.destroyed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setLocationOption(options: LocationOptions): Promise<void> {
    return this.withId((id) => this.sdk.setLocationOption({ id, options }));
  }

  startLocation(): Promise<void> {
    return this.withId((id) => this.sdk.startLocation({ id }));
  }

  stopLocation(): Promise<void> {
    return this.withId((id) => this.sdk.stopLocation({ id }));
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    const id = await this.id;
    await (await this.subscription).remove();
    await this.sdk.destroyClient({ id });
  }

  private async withId(action: (id: string) => Promise<void>): Promise<void> {
    if (this.destroyed) return;
    const id = await this.id;
    if (!this.destroyed) await action(id);
  }
}

/** A new client; each screen that locates creates its own and destroys it when it goes. */
export function createLocationClient(sdk: LocationSdkPlugin = LocationSdk): LocationClient {
  return new PluginLocationClient(sdk);
}
