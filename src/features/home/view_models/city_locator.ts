// The located city of the city choice: the permission asked for, a location client of this screen's
// own started, and the first answer that names a city kept. The client ends with the screen; the
// next opening creates a new one.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import {
  createLocationClient,
  locationPermission,
} from '../../../app/sdk/location/location_plugin.ts';
import type {
  LocationAnswer,
  LocationClient,
  LocationOptions,
  LocationPermission,
} from '../../../app/sdk/location/location_sdk.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';

/** Set before every start. */
export const CITY_LOCATION_OPTIONS: LocationOptions = {
  locationIntervalMs: 2000,
  needAddress: true,
  locationMode: 'highAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export const LOCATION_REFUSED_MESSAGE = '未获得定位权限';

/** What a tap on the located city leads to. */
export type LocatedCityOutcome =
  | { readonly kind: 'chosen'; readonly city: string }
  | { readonly kind: 'locating' }
  | { readonly kind: 'refused' };

function cityOf(answer: LocationAnswer): string | null {
  if (!('city' in answer)) return null;
  const city = answer.city;
  return typeof city === 'string' ? city : String(city ?? '');
}

export class CityLocator extends BaseViewModel {
  /** The city of the last answer that had one ("" when it was empty); null before any. */
  locatedCity: string | null = null;
  /** Created by `start`, so a view model that never starts holds no client of the SDK. */
  private client: LocationClient | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly createClient: () => LocationClient = createLocationClient,
    private readonly permission: LocationPermission = locationPermission,
  ) {
    super();
  }

  /** Once per screen: listen, ask for the permission, then locate when it was given. */
  start(): void {
    if (this.client !== null || this.isDisposed) return;
    this.client = this.createClient();
    this.unsubscribe = this.client.onAnswer((answer) => this.answered(answer));
    void this.requestPermission()
      .then(() => this.startLocation())
      .catch(warn);
  }

  async requestLocationPermission(): Promise<boolean> {
    if ((await this.permission.check()) === 'granted') return true;
    return (await this.permission.request()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.requestLocationPermission();
    console.info(granted ? '定位权限申请通过' : '定位权限申请不通过');
    return granted;
  }

  async startLocation(): Promise<void> {
    if (await this.requestPermission()) await this.locate();
  }

  async stopLocation(): Promise<void> {
    await this.client?.stopLocation();
  }

  /**
   * The tap on the located city: with the permission, the city to store, or locating again while
   * none is known; without it, asked for twice before giving up. A tap while one runs does nothing.
   */
  async tapLocatedCity(): Promise<LocatedCityOutcome | undefined> {
    return this.singleFlight('located', () => this.locatedCityAction());
  }

  private async locatedCityAction(): Promise<LocatedCityOutcome> {
    if ((await this.permission.check()) === 'granted') {
      const city = this.locatedCity ?? '';
      if (city !== '') return { kind: 'chosen', city };
      await this.locate();
      return { kind: 'locating' };
    }
    if (await this.requestPermission()) {
      await this.locate();
      return { kind: 'locating' };
    }
    if (await this.requestPermission()) {
      await this.startLocation();
      return { kind: 'locating' };
    }
    ToastUtil.showToast(LOCATION_REFUSED_MESSAGE);
    return { kind: 'refused' };
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribe?.();
    this.unsubscribe = null;
    void this.client?.destroy().catch(warn);
  }

  private async locate(): Promise<void> {
    await this.client?.setLocationOption(CITY_LOCATION_OPTIONS);
    await this.client?.startLocation();
  }

  private answered(answer: LocationAnswer): void {
    const city = cityOf(answer);
    if (city === null) return;
    this.locatedCity = city;
    void this.stopLocation().catch(warn);
    this.notify();
  }
}

function warn(error: unknown): void {
  console.warn('[CityLocator] locating failed', error);
}
