/*
 * Checks the badge tables, the cut-out size, the two paged lists and the scanner model. The lists
 * run against the test backend, where an injected 500 shows what a failed page does to the paging
 * and the recorded bodies show which pages were asked. The scanner tests push codes through a test
 * camera and listen on the shared event bus, so each one disposes its model and removes its
 * listener at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { qrScannerStandIn } from '../../../app/sdk/qr_scanner/qr_scanner_stand_in.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { LottoScannerEvent } from '../../../platform/web_view/web_view_events.ts';
import { cutOutSize } from '../pages/lotto_scanner_page.tsx';
import { LottoCentreModel, LottoPrizeModel } from './lotto_list_models.ts';
import { LottoScannerViewModel } from './lotto_scanner_view_model.ts';
import { activityBadge, prizeBadge } from './lotto_status_tables.ts';

const env = setupTestBackend();
const PRIZES = '/lotto/LotteryOrderService/findMy?group=lotto&version=1.0.0';
const ACTIVITIES = '/lotto/LotteryActivityService/findAll?group=lotto&version=1.0.0';
const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);

describe('the prize-draw badges', () => {
  // Status 2 has no entry in the activity table and null is caught before the lookup; both end in
  // the unknown badge. Status 0 is a real state, so a plain truthiness test on the status would
  // lose its label.
  it.each([
    [0, '禁止', true],
    [1, '启动', true],
    [2, '', false],
    [4, '进行中', true],
    [null, '', false],
  ])('activity status %s reads %j', (status, label, coloured) => {
    expect(activityBadge(status).label).toBe(label);
    expect(activityBadge(status).gradient !== null).toBe(coloured);
  });

  // The unknown badge has no `tail`, so status 6 expects undefined.
  it.each([
    [0, '未领取', '#a82815'],
    [3, '转赠中', '#d7600f'],
    [5, '已失效', '#727272'],
    [6, '', undefined],
  ])('prize status %s reads %j with the tail %s', (status, label, tail) => {
    expect([prizeBadge(status).label, prizeBadge(status).tail]).toEqual([label, tail]);
  });

  // Either side below 400 is enough for the small square: 800 by 390 gets 180 because of its
  // height, while 412 by 915 gets 360.
  it.each([
    [375, 812, 180],
    [390, 844, 180],
    [412, 915, 360],
    [800, 390, 180],
  ])('a %i by %i screen gets a cut-out of %i', (width, height, side) => {
    expect(cutOutSize(width, height)).toBe(side);
  });
});

describe('the prize-draw lists', () => {
  it('ask the started draws and move on only when a page arrived', async () => {
    env.signIn('U100230');
    const centre = new LottoCentreModel();
    expect(await centre.getLottoList(true)).toBe('more');
    // Hits the request for page 2, as page 1 has already arrived.
    env.backend.injectFault({ path: ACTIVITIES, status: 500, times: 1 });
    expect(await centre.getLottoList(false)).toBe('failed');
    expect(await centre.getLottoList(false)).toBe('end');
    // Page 2 appears twice: the failed load did not advance the list, so the next call asked for
    // the same page again.
    expect(sentTo(ACTIVITIES)).toEqual([
      { status: 1, currentPage: 1 },
      { status: 1, currentPage: 2 },
      { status: 1, currentPage: 2 },
    ]);
    expect(centre.activityList.items.length).toBeGreaterThan(0);
  });

  it('shows the error view for a failed first page and asks no page twice at once', async () => {
    env.signIn('U100231');
    const prizes = new LottoPrizeModel();
    env.backend.injectFault({ path: PRIZES, status: 500, times: 1 });
    expect(await prizes.getPrizeList(true)).toBe('failed');
    expect(prizes.loadState).toBe(LoadState.State_Error);
    // The first call takes the load and the second is dropped without a request.
    const both = await Promise.all([prizes.getPrizeList(true), prizes.getPrizeList(true)]);
    expect(both).toEqual(['more', 'dropped']);
    expect(prizes.loadState).toBe(LoadState.State_Success);
    // One body from the failed load and one from the pair.
    expect(sentTo(PRIZES)).toEqual([{ currentPage: 1 }, { currentPage: 1 }]);
  });
});

describe('LottoScannerViewModel', () => {
  // Holds each test to releasing its camera; a model left undisposed after a start would fail
  // here.
  afterEach(() => expect(qrScannerStandIn.running).toBe(0));

  it('hands on the first code only, closes once and lets the camera go', async () => {
    const scans: string[] = [];
    const off = eventBus.on(LottoScannerEvent, (event) => scans.push(event.code));
    const close = vi.fn();
    const vm = new LottoScannerViewModel();
    await vm.start({} as HTMLElement, close);
    // The second start returns at once, so one camera runs, not two.
    await vm.start({} as HTMLElement, close);
    expect(qrScannerStandIn.running).toBe(1);
    qrScannerStandIn.push('C1');
    qrScannerStandIn.push('C2');
    // Waits, so the check also holds if the event is delivered later than the push.
    await vi.waitFor(() => expect(scans).toEqual(['C1']));
    expect(close).toHaveBeenCalledTimes(1);
    vm.dispose();
    off();
  });

  it('fires nothing when closed before any code', async () => {
    const fired = vi.fn();
    const off = eventBus.on(LottoScannerEvent, fired);
    const vm = new LottoScannerViewModel();
    await vm.start({} as HTMLElement, () => {});
    vm.dispose();
    qrScannerStandIn.push('C3');
    // Gives a late event one timer turn to arrive; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).not.toHaveBeenCalled();
    off();
  });
});
