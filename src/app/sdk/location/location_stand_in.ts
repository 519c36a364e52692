// The development stand-ins of the map vendor's location SDK and of the location permission, for
// the browser build and the tests. A started client answers with `answers`, one per timer turn,
// while it stays started; the permission starts undecided and grants every request unless a test
// says otherwise.
import { WebPlugin, type PermissionState } from '@capacitor/core';
import type {
  LocationAnswer,
  LocationApiKeys,
  LocationOptions,
  LocationPermission,
  LocationSdkPlugin,
} from './location_sdk.ts';

/** What the stand-in answers unless a test sets other answers: a phone in Hangzhou. */
export const STAND_IN_LOCATION: LocationAnswer = {
  province: '浙江省',
  city: '杭州',
  district: '西湖区',
  adCode: '330106',
  latitude: 30.259244,
  longitude: 120.130203,
};

export class LocationPermissionStandIn implements LocationPermission {
  state: PermissionState = 'prompt';
  /** What the next requests answer; the state becomes it. */
  answer: PermissionState = 'granted';
  requests = 0;

  async check(): Promise<PermissionState> {
    return this.state;
  }

  async request(): Promise<PermissionState> {
    this.requests += 1;
    this.state = this.answer;
    return this.state;
  }

  reset(): void {
    this.state = 'prompt';
    this.answer = 'granted';
    this.requests = 0;
  }
}

export const locationPermissionStandIn = new LocationPermissionStandIn();

/** What became of one client of the stand-in. */
export interface StandInLocationClient {
  options: LocationOptions | null;
  starts: number;
  running: boolean;
  destroyed: boolean;
}

export class LocationSdkStandIn extends WebPlugin implements LocationSdkPlugin {
  apiKeys: LocationApiKeys | null = null;
  answers: LocationAnswer[] = [STAND_IN_LOCATION];
  /** Every client created, by id, in creation order. */
  readonly clients = new Map<string, StandInLocationClient>();
  private nextId = 1;

  async setApiKey(keys: LocationApiKeys): Promise<void> {
    this.apiKeys = { ...keys };
  }

  async createClient(): Promise<{ id: string }> {
    const id = `stand-in-${this.nextId++}`;
    this.clients.set(id, { options: null, starts: 0, running: false, destroyed: false });
    return { id };
  }

  async setLocationOption({ id, options }: { id: string; options: LocationOptions }) {
    this.liveClient(id).options = { ...options };
  }

  async startLocation({ id }: { id: string }): Promise<void> {
    const client = this.liveClient(id);
    client.starts += 1;
    client.running = true;
    this.answerFrom(id, client, [...this.answers], 0);
  }

  async stopLocation({ id }: { id: string }): Promise<void> {
    this.liveClient(id).running = false;
  }

  async destroyClient({ id }: { id: string }): Promise<void> {
    const client = this.liveClient(id);
    client.running = false;
    client.destroyed = true;
  }

  async checkPermissions(): Promise<{ location: PermissionState }> {
    return { location: await locationPermissionStandIn.check() };
  }

  async requestPermissions(): Promise<{ location: PermissionState }> {
    return { location: await locationPermissionStandIn.request() };
  }

  /** Back to a fresh stand-in: no clients, the default answer, the permission undecided. */
  resetStandIn(): void {
    this.clients.clear();
    this.answers = [STAND_IN_LOCATION];
    locationPermissionStandIn.reset();
  }

  private answerFrom(
    id: string,
    client: StandInLocationClient,
    answers: readonly LocationAnswer[],
    index: number,
  ): void {
    const answer = answers[index];
    if (answer === undefined) return;
    setTimeout(() => {
      if (!client.running) return;
      this.notifyListeners('locationAnswer', { id, answer });
      this.answerFrom(id, client, answers, index + 1);
    }, 0);
  }

  /** The SDK refuses a client that was destroyed or never created. */
  private liveClient(id: string): StandInLocationClient {
    const client = this.clients.get(id);
    if (!client || client.destroyed) throw new Error(`location client ${id} is not alive`);
    return client;
  }
}

export const locationSdkStandIn = new LocationSdkStandIn();
