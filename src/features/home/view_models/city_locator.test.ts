/*
 * Drives `CityLocator` against an in-memory location SDK and permission, checking when it asks,
 * when it starts its client and what a tap on the city returns. A case scripts `permission` or
 * `sdk.answers`, builds a locator through `newLocator`, and reads the outcome from `locatedCity`
 * and from the latest client's counters. The SDK object is shared by the cases, so it is reset
 * before each one. `start` returns nothing to await, so the cases poll with `vi.waitFor`.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocationClient } from '../../../app/sdk/location/location_plugin.ts';
import {
  locationPermissionStandIn as permission,
  locationSdkStandIn as sdk,
  STAND_IN_LOCATION,
} from '../../../app/sdk/location/location_stand_in.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { CITY_LOCATION_OPTIONS, CityLocator } from './city_locator.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const toast = vi.mocked(ToastUtil.showToast);
const locators: CityLocator[] = [];

function newLocator(): CityLocator {
  // A factory is passed, not a client: the locator calls it in `start`, so building one creates no
  // client yet.
  const locator = new CityLocator(() => createLocationClient(sdk), permission);
  locators.push(locator);
  return locator;
}

/** The stand-in's only or latest client. */
const lastClient = () => [...sdk.clients.values()].at(-1)!;

beforeEach(() => {
  sdk.resetStandIn();
  toast.mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared list as it disposes, so a locator is not disposed again after a
  // later case.
  locators.splice(0).forEach((locator) => locator.dispose());
  vi.restoreAllMocks();
});

describe('locating when the list shows', () => {
  it('asks once when granted, locates with the options and stops at the first city', async () => {
    // The error answer has no `city` key, so `cityOf` gives null and locating goes on; the second
    // answer is kept and stops the client before the third can replace it.
    sdk.answers = [{ errorCode: 12 }, { ...STAND_IN_LOCATION, city: '宁波' }, STAND_IN_LOCATION];
    const locator = newLocator();
    locator.start();
    locator.start();
    await vi.waitFor(() => expect(locator.locatedCity).toBe('宁波'));
    // `start` asks and then `startLocation` checks again, but by then the state is granted, so no
    // second request goes out.
    expect(permission.requests).toBe(1);
    expect(lastClient()).toMatchObject({
      options: CITY_LOCATION_OPTIONS,
      starts: 1,
      running: false,
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(locator.locatedCity).toBe('宁波');
  });

  it('asks twice when refused, then neither locates nor tells', async () => {
    permission.answer = 'denied';
    const locator = newLocator();
    locator.start();
    // `start` goes on to `startLocation` whatever the first reply was, so a refusal leads to
    // exactly one more request.
    await vi.waitFor(() => expect(permission.requests).toBe(2));
    // The count reaches 2 before the second refusal is handled; the pause gives a wrongly made
    // start time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(lastClient().starts).toBe(0);
    expect(locator.locatedCity).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a client per opening and destroys it when the screen goes', async () => {
    const first = newLocator();
    first.start();
    await vi.waitFor(() => expect(first.locatedCity).toBe('杭州'));
    first.dispose();
    await vi.waitFor(() => expect(lastClient().destroyed).toBe(true));
    const again = newLocator();
    again.start();
    await vi.waitFor(() => expect(again.locatedCity).toBe('杭州'));
    expect(sdk.clients.size).toBe(2);
    expect(lastClient()).toMatchObject({ destroyed: false, starts: 1 });
  });

  it('never reaches a client destroyed while the permission was being asked', async () => {
    let grant: (state: 'granted') => void = () => undefined;
    vi.spyOn(permission, 'request').mockImplementationOnce(
      () => new Promise((resolve) => (grant = resolve)),
    );
    const locator = newLocator();
    locator.start();
    await vi.waitFor(() => expect(sdk.clients.size).toBe(1));
    locator.dispose();
    // With the state granted, the check inside `startLocation` passes too, so the chain runs on
    // after the dispose and the start count is really put to the test.
    permission.state = 'granted';
    grant('granted');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(lastClient()).toMatchObject({ destroyed: true, starts: 0 });
  });
});

describe('a tap on the located city', () => {
  it('gives the located city to store', async () => {
    const locator = newLocator();
    locator.start();
    await vi.waitFor(() => expect(locator.locatedCity).toBe('杭州'));
    expect(await locator.tapLocatedCity()).toEqual({ kind: 'chosen', city: '杭州' });
  });

  it('locates again while the city is unknown or empty', async () => {
    permission.state = 'granted';
    // With no answers to give, the first start leaves `locatedCity` null.
    sdk.answers = [];
    const locator = newLocator();
    locator.start();
    await vi.waitFor(() => expect(lastClient().starts).toBe(1));
    sdk.answers = [{ ...STAND_IN_LOCATION, city: '' }];
    expect(await locator.tapLocatedCity()).toEqual({ kind: 'locating' });
    // An empty city is not null, so it is stored and stops the client, yet the next tap still
    // treats it as unknown and makes the third start.
    await vi.waitFor(() => expect(locator.locatedCity).toBe(''));
    expect(lastClient()).toMatchObject({ starts: 2, running: false });
    expect(await locator.tapLocatedCity()).toEqual({ kind: 'locating' });
    expect(lastClient().starts).toBe(3);
  });

  it.each([
    ['refused twice', ['denied', 'denied'], { kind: 'refused' }, 0, ['未获得定位权限']],
    ['granted at the second ask', ['denied', 'granted'], { kind: 'locating' }, 1, []],
    ['granted at once', ['granted'], { kind: 'locating' }, 1, []],
  ] as const)('when %s', async (_, answers, outcome, starts, toasts) => {
    permission.state = 'denied';
    // The opening asked twice and was refused.
    const asked: PermissionState[] = ['denied', 'denied', ...answers];
    const request = vi.spyOn(permission, 'request').mockImplementation(async () => {
      // The state has to follow the reply, because the locator reads `check()` again after a
      // request. For "granted at the second ask", the tap is denied, then granted, and
      // `startLocation` then finds the permission given and locates once.
      permission.state = asked.shift() ?? 'denied';
      return permission.state;
    });
    const locator = newLocator();
    locator.start();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(await locator.tapLocatedCity()).toEqual(outcome);
    expect(lastClient().starts).toBe(starts);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('does nothing for a second tap while the first still asks', async () => {
    permission.answer = 'denied';
    const locator = newLocator();
    locator.start();
    await vi.waitFor(() => expect(permission.requests).toBe(2));
    const [first, second] = await Promise.all([locator.tapLocatedCity(), locator.tapLocatedCity()]);
    expect(first).toEqual({ kind: 'refused' });
    expect(second).toBeUndefined();
    // Two requests come from the opening and two from the first tap; the second tap adds none.
    expect(permission.requests).toBe(4);
  });
});
