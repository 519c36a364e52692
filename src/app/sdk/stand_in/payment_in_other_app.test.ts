import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config.ts';
import { appForegroundStandIn } from '../app_foreground/app_foreground_stand_in.ts';
import { urlLauncherStandIn } from '../url_launcher/url_launcher_stand_in.ts';
import { MiniProgramType } from '../wechat_mini_program/wechat_mini_program_sdk.ts';
import type { StandInOutcome } from './stand_in_desk.ts';
import { platformStandIns } from './stand_ins.ts';

const { desk, miniProgram } = platformStandIns;

/** What happened, in order: each notice the backend got, and each return to the app. */
let events: unknown[] = [];
let stopHearing: () => void = () => {};

beforeEach(() => {
  platformStandIns.reset();
  urlLauncherStandIn.reset();
  // The notice address keeps only the server of this base: `/dev-pay/notify` replaces `/api`,
  // which gives `NOTICE_URL`.
  Config.shared = new Config({ apiHttp: 'http://backend.test/api' });
  events = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      events.push({ url, notice: JSON.parse(String(init.body)) });
      return new Response('{}');
    }),
  );
  stopHearing = appForegroundStandIn.onResume(() => events.push('back in the app'));
});
afterEach(() => {
  // The listener pushes into whatever array `events` currently names, so one left subscribed would
  // add a second return to the next test's events.
  stopHearing();
  vi.unstubAllGlobals();
});

const NOTICE_URL = 'http://backend.test/dev-pay/notify';

const payInMiniProgram = (payOrderCode: string) =>
  miniProgram.launchMiniProgram({
    userName: 'gh_000000000000',
    path: `pages/finance/app-pay?payOrderCode=${encodeURIComponent(payOrderCode)}`,
    miniProgramType: MiniProgramType.release,
  });

const scanInAlipay = (qrCode: string, service = '10000007') =>
  urlLauncherStandIn.open(
    `alipays://platformapi/startapp?saId=${service}&qrcode=${encodeURIComponent(qrCode)}`,
  );

describe('a payment in another app', () => {
  it.each<[StandInOutcome, string]>([
    ['success', 'success'],
    ['failure', 'fail'],
    ['cancel', 'cancel'],
  ])('answered %s at the desk notifies "%s", then returns to the app', async (outcome, result) => {
    desk.setAutoAnswer(false);
    // The `&` tests the escaping: `P1&2` travels as `P1%262`, where a bare `&` would end the
    // parameter after `P1`.
    await payInMiniProgram('P1&2');
    const [call] = desk.pending();
    expect(call).toEqual(expect.objectContaining({ platform: 'miniProgram', title: '支付' }));
    expect(events).toEqual([]);

    desk.answer(call!.id, outcome);
    // `answer` returns before the notice has been sent, so the test has to wait for both events.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { url: NOTICE_URL, notice: { payOrderCode: 'P1&2', result } },
      'back in the app',
    ]);
    expect(desk.pending()).toEqual([]);
  });

  it("pays the development backend's scanned prepay id in Alipay's scan entry", async () => {
    desk.setAutoAnswer(false);
    await scanInAlipay('http://backend.test/dev-pay/qr/PP0123');
    const [call] = desk.pending();
    expect(call).toEqual(expect.objectContaining({ platform: 'alipay', title: '扫码支付' }));
    desk.answer(call!.id, 'success');
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { url: NOTICE_URL, notice: { prepayId: 'PP0123', result: 'success' } },
      'back in the app',
    ]);
  });

  it('completes with success on its own in automatic mode', async () => {
    await payInMiniProgram('P7');
    await scanInAlipay('http://backend.test/dev-pay/qr/PP7');
    // Each automatic answer comes from a zero-delay timer, after its request has returned.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      { url: NOTICE_URL, notice: { payOrderCode: 'P7', result: 'success' } },
      'back in the app',
      { url: NOTICE_URL, notice: { prepayId: 'PP7', result: 'success' } },
      'back in the app',
    ]);
  });

  // Without a payment code `notifyPayment` returns before `fetch`, yet its promise still resolves
  // and the resume chained to it runs.
  it('returns to the app without a notice when the code names no payment of the backend', async () => {
    desk.setAutoAnswer(false);
    await scanInAlipay('https://qr.example.com/other');
    desk.answer(desk.pending()[0]!.id, 'success');
    await vi.waitFor(() => expect(events).toEqual(['back in the app']));
  });

  it('is not the start of another mini program page, nor of another Alipay service', async () => {
    desk.setAutoAnswer(false);
    await miniProgram.launchMiniProgram({
      userName: 'gh_111111111111',
      path: 'pages/room?payOrderCode=P1',
      miniProgramType: MiniProgramType.release,
    });
    await miniProgram.launchMiniProgram({
      userName: 'gh_111111111111',
      miniProgramType: MiniProgramType.release,
    });
    // The code is one that would name a payment, so only the service number differs from a payable
    // scan.
    await scanInAlipay('http://backend.test/dev-pay/qr/PP1', '20000067');
    await urlLauncherStandIn.open('weixin://');
    // In manual mode a requested payment would stay parked, so an empty list shows that none was
    // requested.
    expect(desk.pending()).toEqual([]);
    expect(miniProgram.launches).toHaveLength(2);
    expect(urlLauncherStandIn.opened).toHaveLength(2);
  });
});
