import { defineRecord, int, str } from '../../../app/record/record.ts';

/** A delivery address; its JSON is also the whole body of the address save call. */
export const LogisticsAddressBean = defineRecord('LogisticsAddressBean', {
  address: str,
  /** The empty text for an address not saved yet. */
  code: str,
  /** Province, city and district names joined without a separator. */
  districtName: str,
  /** The levels of province, city and district joined by ",". */
  level: str,
  /** The codes of province, city and district joined by ",". */
  adcode: str,
  name: str,
  mobile: str,
  status: int,
  /** 1 for the user's default address, 0 otherwise. */
  defaultAddress: int,
});
export type LogisticsAddressBean = ReturnType<typeof LogisticsAddressBean.fromJson>;
