// The header of a shop or store, with its entrance flags.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const ShopDetailBean = defineRecord(
  'ShopDetailBean',
  {
    code: str,
    id: int,
    info: str,
    judgeStatus: int,
    logo: str,
    logoUrl: str,
    merchantCode: str,
    name: str,
    type: int,
    /** 1: the store detail offers "前往订房". */
    skipStatus: int,
    /** Not 0: the shop shows "加入微信群". */
    weChatEntrance: int,
    /** Not 0: the shop shows "加入粉丝群". */
    imEntrance: int,
    /** Not 0: the shop shows "关注公众号". */
    officialAccEntrance: int,
    weChatGroupCodeUrl: str,
    officialAccountCodeUrl: str,
    userCode: str,
  },
  {
    write: [
      'code',
      'id',
      'info',
      'judgeStatus',
      'logo',
      'logoUrl',
      'merchantCode',
      'name',
      'type',
      'skipStatus',
      'userCode',
    ],
  },
);
export type ShopDetailBean = ReturnType<typeof ShopDetailBean.fromJson>;

/** Whether the shop offers any of its group entries (a null flag counts as 0). */
export function hasGroupEntrance(
  shop: Pick<ShopDetailBean, 'weChatEntrance' | 'imEntrance' | 'officialAccEntrance'>,
): boolean {
  return [shop.weChatEntrance, shop.imEntrance, shop.officialAccEntrance].some(
    (flag) => (flag ?? 0) !== 0,
  );
}
