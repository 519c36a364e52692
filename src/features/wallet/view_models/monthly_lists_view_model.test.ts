/*
 * Runs the month-based bill list against a recording test backend, and checks three smaller pieces
 * beside it: the withdrawal totals, the bill detail's JSON and the icon names. The list tests
 * select a month or type, then compare the outcome and rows held by the model with the request
 * bodies the backend recorded. Faults are injected just before the call they are to hit. Totals
 * are requested without being awaited, so the tests poll for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { TreasureBillDetailBean } from '../components/treasure_bill_detail_bean.ts';
import { knownIconName } from '../components/wallet_icons.ts';
import { TreasureBalanceRecordViewModel } from './treasure_balance_record_view_model.ts';
import { BILL_TYPES, TreasureBillListViewModel } from './treasure_bill_list_view_model.ts';

/**
 * The mock factory below is moved above the imports, so the spy it uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const path = (service: string) => `/account/${service}?group=account&version=1.0.0`;
const BILLS = path('AccountBalanceFundEventLogService/bookList');
const SUMS = path('AccountBalanceFundEventLogService/sumList');
const sentTo = (target: string) => env.backend.recorded(target).map((request) => request.body);

const now = new Date();
/**
 * A January run passes month -1, which Date turns into December of the year before. Day 10 exists
 * in every month, so the date cannot spill over as a 31st could.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 10);
const monthValue = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;

beforeEach(() => {
  env.signIn('U100032');
});
afterEach(() => toast.mockReset());

describe('the bills of a month', () => {
  it('pages last month to its end, then a type starts its own pages with "action"', async () => {
    const model = new TreasureBillListViewModel();
    // Page 1 fills the page size of 10 and more follow; page 2 then ends the month.
    expect(await model.setDate(lastMonth)).toBe('more');
    expect(model.list.items).toHaveLength(10);
    expect(await model.loadRows('next')).toBe('end');
    expect(model.list.items.length).toBeGreaterThan(10);
    expect(await model.setSelectType(BILL_TYPES[3]!)).toBe('more');
    // The month's list had reached page 2, so currentPage 1 shows that the new type counts its own
    // pages.
    expect(sentTo(BILLS).at(-1)).toEqual({
      queryDate: monthValue(lastMonth),
      currentPage: 1,
      action: 'BROKER_INCOME',
    });
    // The totals call starts only after the page has arrived and setSelectType() does not wait for
    // it, hence the polling.
    await vi.waitFor(() => expect(sentTo(SUMS).at(-1)).toMatchObject({ action: 'BROKER_INCOME' }));
    expect(model.list.items.every((bill) => bill.action === 'BROKER_INCOME')).toBe(true);
  });

  it('drops the page of a month no longer selected, and shows the new one', async () => {
    const model = new TreasureBillListViewModel();
    // Holds the first bills answer back so that setDate() replaces the list before it arrives;
    // start() then finds its list is no longer the current one.
    env.backend.injectFault({ path: BILLS, times: 1, delayMs: 300 });
    const first = model.start();
    const second = model.setDate(lastMonth);
    expect(await first).toBe('dropped');
    expect(await second).toBe('more');
    expect(
      model.list.items.every((bill) =>
        bill.dateTime!.startsWith(monthValue(lastMonth).slice(0, 7)),
      ),
    ).toBe(true);
    expect(model.loadState).toBe(LoadState.State_Success);
  });

  it('keeps the rows after a failed page, and asks for the same page again', async () => {
    const model = new TreasureBillListViewModel();
    await model.setDate(lastMonth);
    env.backend.injectFault({ path: BILLS, times: 1, status: 500 });
    expect(await model.loadRows('next')).toBe('failed');
    expect(model.list.items).toHaveLength(10);
    expect(await model.loadRows('next')).toBe('end');
    // The failed request did not advance the page count, so page 2 is asked for twice.
    const pages = sentTo(BILLS).map((body) => (body as { currentPage: number }).currentPage);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('keeps the rows of a month change that failed; the next load is the new page 1', async () => {
    const model = new TreasureBillListViewModel();
    await model.start();
    const shown = model.list.items;
    env.backend.injectFault({ path: BILLS, times: 1, status: 500 });
    expect(await model.setDate(lastMonth)).toBe('failed');
    // Compares identity: reselect() hands the same array to the new list, and a failed page 1
    // leaves it there.
    expect(model.list.items).toBe(shown);
    expect(model.loadState).not.toBe(LoadState.State_Error);
    // The new list is still at page 0, so "next" is turned into "first". Ten rows rather than
    // twenty prove that the old month's were replaced.
    expect(await model.loadRows('next')).toBe('more');
    expect(model.list.items).toHaveLength(10);
    expect(sentTo(BILLS).at(-1)).toEqual({ queryDate: monthValue(lastMonth), currentPage: 1 });
  });

  it('sums the totals, and a refused totals answer reads as none', async () => {
    const model = new TreasureBillListViewModel();
    await model.setDate(lastMonth);
    // Waits for the totals that setDate() started, so that the fault below meets the explicit call
    // and not this earlier one.
    await vi.waitFor(() => expect(model.income.gt(0)).toBe(true));
    env.backend.injectFault({ path: SUMS, times: 1, envelope: fail('统计失败') });
    await model.getInComeAndExpensesStatistics();
    expect([model.income.toNumber(), model.expense.toNumber()]).toEqual([0, 0]);
  });
});

describe('the withdrawal totals', () => {
  it('reads the last row of each key, and 0 for a key not there', () => {
    const model = new TreasureBalanceRecordViewModel();
    // Two rows under one key tell the last one (30) from a sum (40) or the first (10).
    model.totals = [
      { key: 'withdrawValue', value: 10 },
      { key: 'withdrawValue', value: 30 },
    ];
    expect(model.total('withdrawValue').toNumber()).toBe(30);
    expect(model.total('lockValue').toNumber()).toBe(0);
  });
});

describe('the bill detail record', () => {
  it('writes all thirteen keys in order, an unset one as null', () => {
    const json = TreasureBillDetailBean.toJson(TreasureBillDetailBean.fromJson({ money: '+1.00' }));
    // Object.keys follows insertion order, so this fixes the order of writing as well as the
    // names.
    expect(Object.keys(json)).toEqual([
      'title',
      'appBarTitle',
      'money',
      'category',
      'stateTitle',
      'state',
      'createDate',
      'endDataTitle',
      'orderTitle',
      'endDate',
      'code',
      'orderNo',
      'iconAssets',
    ]);
    expect(json['money']).toBe('+1.00');
    expect(json['code']).toBeNull();
  });

  it.each([
    ['assets/images/icon_treasure_action_panyment_pay.png', 'icon_treasure_action_panyment_pay'],
    ['assets/images/icon_treasure_income_list_share.png', 'icon_treasure_income_list_share'],
    ['assets/images/logo.png', null],
    ['https://example.com/x.png', null],
    ['../../secret', null],
    [null, null],
  ])('draws the icon %s as %s', (path, name) => {
    expect(knownIconName(path)).toBe(name);
  });
});
