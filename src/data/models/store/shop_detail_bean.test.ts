/*
 * Checks the shop header record and hasGroupEntrance, which works on the flags the record has
 * read. The cases cover the fields left out on writing, the way null and nonzero flags are
 * counted, and the types that fromJson refuses.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { hasGroupEntrance, ShopDetailBean } from './shop_detail_bean.ts';

const answer = {
  code: 'ST001',
  id: 1,
  info: '老北京涮肉',
  judgeStatus: 1,
  logo: 'logo',
  logoUrl: 'logo.png',
  merchantCode: 'M001',
  name: '铜锅记·三里屯店',
  type: 2,
  skipStatus: 1,
  weChatEntrance: 1,
  imEntrance: 1,
  officialAccEntrance: 1,
  weChatGroupCodeUrl: 'wx.png',
  officialAccountCodeUrl: 'oa.png',
  userCode: 'U100000',
};

describe('ShopDetailBean', () => {
  // Sixteen fields are read and eleven written: the three entrance flags and the two code
  // addresses are missing from the write list.
  it('writes none of the entrance flags or QR addresses', () => {
    expect(JSON.stringify(ShopDetailBean.toJson(ShopDetailBean.fromJson(answer)))).toBe(
      JSON.stringify({
        code: 'ST001',
        id: 1,
        info: '老北京涮肉',
        judgeStatus: 1,
        logo: 'logo',
        logoUrl: 'logo.png',
        merchantCode: 'M001',
        name: '铜锅记·三里屯店',
        type: 2,
        skipStatus: 1,
        userCode: 'U100000',
      }),
    );
  });

  // {} reads all three flags as null, which count as 0. The flag 2 gives true because the test is
  // for not 0, not for 1.
  it.each([
    [{}, false],
    [{ weChatEntrance: 0, imEntrance: 0, officialAccEntrance: 0 }, false],
    [{ imEntrance: 1 }, true],
    [{ officialAccEntrance: 2 }, true],
  ])('counts a null flag as 0 when asking for group entries: %j', (json, shown) => {
    expect(hasGroupEntrance(ShopDetailBean.fromJson(json))).toBe(shown);
  });

  // A boolean flag is refused on reading, so hasGroupEntrance meets numbers or null in a record
  // read this way.
  it.each([[{ skipStatus: '1' }], [{ name: 1 }], [{ imEntrance: true }]])(
    'fails on a wrong type in %j',
    (json) => {
      expect(() => ShopDetailBean.fromJson(json)).toThrow(RecordTypeError);
    },
  );
});
