import { anyJson, defineRecord, int, str } from '../../../app/record/record.ts';

/**
 * A content item: a hot message or an article. The keys the backend fills loosely (`text`,
 * `bannerUrl` and the other any-typed ones) are kept as they came; the screens use them as texts.
 */
export const LottoContInfoBean = defineRecord('LottoContInfoBean', {
  css: anyJson,
  updateDate: anyJson,
  code: str,
  updateDateLong: int,
  bannerUrl: anyJson,
  icon: str,
  templateCode: anyJson,
  readNumber: int.or(0),
  cssUrl: anyJson,
  updateBy: anyJson,
  text: anyJson,
  iconUrl: str,
  id: anyJson,
  createDate: str,
  address: str,
  banner: anyJson,
  sort: int,
  typeCode: str,
  extend: anyJson,
  createDateLong: int,
  createBy: anyJson,
  addressUrl: str,
  name: str,
  likeNumber: int.or(0),
  status: int,
});
export type LottoContInfoBean = ReturnType<typeof LottoContInfoBean.fromJson>;
