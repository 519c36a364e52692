/*
 * Checks how the withdrawal's fee preview and its fee items are read from JSON and written back.
 * The shared table helper gets a valid sample and a wrongly typed one for each record. The last
 * suite takes a preview through what a route parameter goes through: JSON text, URI encoding,
 * decoding, parsing and reading again, with an equal record expected at the end.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { AccountBalanceFreeBean, ListFree } from './account_balance_free_bean.ts';

const preview = {
  totalFree: 6.35,
  list: [
    { name: '服务费', free: 6 },
    { name: '个税代扣', free: 0.35 },
  ],
};

describe('AccountBalanceFreeBean', () => {
  recordTable(
    AccountBalanceFreeBean,
    preview,
    [
      [
        'a wrong JSON type',
        { list: [{ free: '6' }] },
        'AccountBalanceFreeBean.list[0].free: expected number',
      ],
    ],
    { empty: { totalFree: null } },
  );
});

describe('ListFree', () => {
  recordTable(ListFree, { name: '服务费', free: 6 }, [
    ['a wrong JSON type', { name: 6 }, 'ListFree.name: expected string'],
  ]);
});

describe('the fee preview in a route', () => {
  const viaRoute = (json: unknown) => {
    const parameter = encodeURIComponent(JSON.stringify(json));
    return AccountBalanceFreeBean.fromJson(JSON.parse(decodeURIComponent(parameter)));
  };

  // 0.1 + 0.2 is 0.30000000000000004, and JSON text keeps enough digits to parse back to the same
  // double. A bare % before the closing quote would make decodeURIComponent throw, so the third
  // case needs it sent as %25.
  it.each([
    ['with fee items', preview],
    ['with fractions that binary floats cannot hold', { totalFree: 0.1 + 0.2, list: [] }],
    ['with texts that need encoding', { totalFree: 1, list: [{ name: '费用&税 100%', free: 1 }] }],
  ])('comes back the same %s', (_case, json) => {
    const sent = AccountBalanceFreeBean.fromJson(json);
    expect(viaRoute(AccountBalanceFreeBean.toJson(sent))).toEqual(sent);
  });

  it('writes only the total when the preview has no fee list', () => {
    const sent = AccountBalanceFreeBean.fromJson({ totalFree: 2 });
    expect(sent.list).toBeNull();
    // A list written as null would fail here, since toEqual overlooks undefined keys but not null
    // ones.
    expect(AccountBalanceFreeBean.toJson(sent)).toEqual({ totalFree: 2 });
    expect(viaRoute(AccountBalanceFreeBean.toJson(sent))).toEqual(sent);
  });
});
