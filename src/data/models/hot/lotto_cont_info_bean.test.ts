/*
 * Checks the content item record directly, without the shared record table. It covers a full item
 * read back unchanged, the counters that default to 0, and the exact messages for wrong types.
 */
import { expect, it } from 'vitest';
import { LottoContInfoBean } from './lotto_cont_info_bean.ts';
import { RecordTypeError } from '../../../app/record/record.ts';

/**
 * The any-typed keys hold mixed kinds on purpose: `css` is an object, `banner` a list, `cssUrl`
 * null, and `updateDate` a number although `createDate` is a text.
 */
const full = {
  css: { color: '#333' },
  updateDate: 1714550400000,
  code: 'CI001',
  updateDateLong: 1714550400000,
  bannerUrl: 'http://127.0.0.1/dev-img/690x300/热点.svg',
  icon: 'hot/icon.png',
  templateCode: 'T10',
  readNumber: 3021,
  cssUrl: null,
  updateBy: 'admin',
  text: '五一出游必备清单，这些好物别忘带',
  iconUrl: 'http://127.0.0.1/dev-img/80x80/热点图标.svg',
  id: 101,
  createDate: '2024-05-01 08:00:00',
  address: '',
  banner: ['a.png', 'b.png'],
  sort: 1,
  typeCode: '10',
  extend: { tags: ['出游'] },
  createDateLong: 1714521600000,
  createBy: 'admin',
  addressUrl: 'http://127.0.0.1/hot/CI001.html',
  name: '五一出游清单',
  likeNumber: 88,
  status: 1,
};

it('reads a full content item, keeping the loosely typed keys as they came', () => {
  expect(LottoContInfoBean.fromJson(full)).toEqual(full);
});

// `readNumber` is null and `likeNumber` is missing, and both give 0. `text` has no default, so it
// reads as null.
it('counts no reads and no likes when the backend leaves them out', () => {
  const item = LottoContInfoBean.fromJson({ readNumber: null });
  expect(item.readNumber).toBe(0);
  expect(item.likeNumber).toBe(0);
  expect(item.text).toBeNull();
});

// Neither direction is converted: the text '3021' is no count, and the number 10 is no type code.
it.each([
  [{ code: 1 }, 'LottoContInfoBean.code: expected string, got integer'],
  [{ readNumber: '3021' }, 'LottoContInfoBean.readNumber: expected int, got string'],
  [{ typeCode: 10 }, 'LottoContInfoBean.typeCode: expected string, got integer'],
])('fails the read of %j', (json, message) => {
  // `toThrow` takes either a class or a message, so the read is run twice to check both.
  expect(() => LottoContInfoBean.fromJson(json)).toThrow(RecordTypeError);
  expect(() => LottoContInfoBean.fromJson(json)).toThrow(message);
});
