/*
 * Runs the address form model and the prize pack model with their real API classes against the
 * test backend. Faults injected there produce refusals and late answers, and the recorded requests
 * show what a model really sent. The tests that need a real prize sign in first and look it up by
 * name in the user's list. Toasts go to one spy shared by the whole module and reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import { LottoAddressModel } from './lotto_address_model.ts';
import { LottoPrizePackModel } from './lotto_prize_pack_model.ts';

/**
 * Vitest moves `vi.mock` above the imports, so its factory needs a spy that exists by then;
 * `vi.hoisted` moves this line up too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const DETAIL = '/lotto/LotteryOrderService/findByCode?group=lotto&version=1.0.0';
const CLAIM = '/lotto/LotteryOrderService/selfDone?group=lotto&version=1.0.0';
const SAVE = '/logistics/UserAddressService/save?group=logistics&version=1.0.0';
const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);
/**
 * A successful envelope around `data`. With null it counts as an answer without a prize ('none'),
 * not as a failed request.
 */
const handled = (data: unknown) =>
  ({
    header: { code: 0, success: true, message: '处理成功' },
    body: { code: 100, success: true, message: '成功', data },
  }) as never;

afterEach(() => toast.mockReset());

/**
 * Needs a signed-in user and searches page 1 only. The `!` merely quiets the type: an absent name
 * gives undefined.
 */
async function prizeNamed(name: string) {
  const answer = await new LottoApi().findMyPrizeList({ currentPage: 1 });
  return answer.body.data.find((prize) => prize.name === name)!;
}

describe('LottoAddressModel', () => {
  it('takes a chosen address with its own region codes, never mixed with a picked region', () => {
    const model = new LottoAddressModel('P1');
    // Picked first, so that all three region fields hold other values which `updateAddress` has to
    // replace.
    model.setRegion({
      province: { name: '北京市', adcode: '110000', level: 1 },
      city: { name: '北京市', adcode: '110100', level: 2 },
      district: { name: '东城区', adcode: '110101', level: 3 },
    } as never);
    model.updateAddress(
      LogisticsAddressBean.fromJson({
        code: 'AD1',
        districtName: '上海市上海市浦东新区',
        adcode: '310000,310100,310115',
        level: '1,2,3',
      }),
    );
    const { districtName, adcode, level } = model.formAddress;
    expect([districtName, adcode, level]).toEqual([
      '上海市上海市浦东新区',
      '310000,310100,310115',
      '1,2,3',
    ]);
    expect(model.latestAddress?.code).toBe('AD1');
  });

  it('claims an unchanged address as it is, and claims nothing when the save of a changed one is refused', async () => {
    env.signIn('U100240');
    const apple = await prizeNamed('阿克苏冰糖心苹果');
    const model = new LottoAddressModel(apple.code!);
    await model.findPrizeInfoAddress();
    const latest = (await model.getLastedAddress())!;
    // Makes this address the reference of the claim and copies its region into the form, so only
    // the typed fields decide whether something changed.
    model.updateAddress(latest);
    const typed = { name: latest.name!, mobile: latest.mobile!, address: latest.address! };

    // Refuses one save only.
    env.backend.injectFault({
      path: SAVE,
      times: 1,
      envelope: {
        header: { code: 0, success: false, message: '收货地址过多' },
        body: { code: 101, success: false, message: '收货地址过多' },
      },
    });
    // The new name differs from the reference, so the address is saved first; the refusal yields
    // no receipt code and the method returns before claiming.
    expect(await model.claimByMail({ ...typed, name: '韩梅梅' })).toBe(false);
    expect(toast.mock.calls).toEqual([['收货地址过多']]);
    expect(sentTo(CLAIM)).toEqual([]);

    // Both calls start before either finishes. The second finds the mail claim in flight, gets no
    // result from `singleFlight`, and `?? false` turns that into false.
    const [first, second] = await Promise.all([model.claimByMail(typed), model.claimByMail(typed)]);
    expect([first, second]).toEqual([true, false]);
    expect(sentTo(CLAIM)).toEqual([{ code: apple.code, receiptCode: latest.code, receiptType: 0 }]);
    // This one save is the refused one; the unchanged address was claimed by its existing code.
    expect(sentTo(SAVE)).toHaveLength(1);
    expect(toast.mock.calls.at(-1)).toEqual(['填写成功']);
  });
});

describe('LottoPrizePackModel', () => {
  it('shows the rows that came though the prize answered later with nothing', async () => {
    env.signIn('U100241');
    const pack = await prizeNamed('家居好物大礼包');
    // The delay lets the rows settle first: they set the success state, and the later null prize
    // must not turn it into the empty view.
    env.backend.injectFault({ path: DETAIL, times: 1, delayMs: 100, envelope: handled(null) });
    const model = new LottoPrizePackModel(pack.prizeCode!, pack.code!);
    await model.load();
    expect(model.prizeDetail).toBeNull();
    expect(model.packList.map((item) => item.name)).toHaveLength(3);
    expect(model.loadState).toBe(LoadState.State_Success);
  });

  it('shows the empty view when neither the prize nor a row came', async () => {
    env.signIn('U100242');
    // Codes that match nothing. Two settled answers with at least one 'none' give the empty view;
    // two 'failed' would give the error view.
    const model = new LottoPrizePackModel('PZ-NONE', 'P-NONE');
    await model.load();
    expect(model.loadState).toBe(LoadState.State_Empty);
  });
});
