/*
 * Runs four small, flat records through one shared table. Each row supplies a full sample and a
 * wrong value, and the single test body checks the round trip, the reading of {} and the refusal
 * in turn.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { MerchantExtractionTypeBean } from './merchant_extraction_type_bean.ts';
import { MerchantStoreAmountBean } from './merchant_store_amount_bean.ts';
import {
  MerchantStoreSceneAreaBean,
  MerchantStoreSceneCodeBean,
} from './merchant_store_scene_area_bean.ts';

describe('fulfilment and in-store delivery records', () => {
  // Each wrong object holds just the bad key. Absent keys read as null without an error, so the
  // throw can come from that key alone. The number of a place is a text such as 'A01', hence 1 is
  // refused.
  it.each([
    {
      record: MerchantExtractionTypeBean,
      json: {
        code: 'E1',
        skuShopCode: 'S001',
        bricksShopCode: 'ST001',
        goodsCode: 'G001',
        type: 1,
        skuCode: 'G001-A1-B1',
      },
      wrong: { type: '1' },
    },
    { record: MerchantStoreAmountBean, json: { shopAmount: 3 }, wrong: { shopAmount: 3.5 } },
    {
      record: MerchantStoreSceneAreaBean,
      json: { code: 'A1', shopCode: 'ST001', name: '大厅', sort: 1 },
      wrong: { sort: '1' },
    },
    {
      record: MerchantStoreSceneCodeBean,
      json: { code: 'N1', number: 'A01', invite: 'INV1', address: '大厅 1 号桌', sort: 1 },
      wrong: { number: 1 },
    },
  ])(
    '$record.name round-trips, reads {} as nulls and refuses $wrong',
    ({ record, json, wrong }) => {
      expect(JSON.stringify(record.toJson(record.fromJson(json) as never))).toBe(
        JSON.stringify(json),
      );
      // Absent plain fields are written out as null, not dropped.
      expect(
        Object.values(record.toJson(record.fromJson({}) as never)).every((v) => v === null),
      ).toBe(true);
      expect(() => record.fromJson(wrong)).toThrow(RecordTypeError);
    },
  );
});
