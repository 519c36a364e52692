// The city and district the store lists ask for: the ones the user chose, "" when none.
import { SpUtil } from '../../../app/state/sp_util.ts';
import { StoredKeys } from '../../../app/state/application.ts';
import type { StoreLocation } from '../../../data/api/merchant_api.ts';

export function storedLocation(): StoreLocation {
  return {
    cityName: SpUtil.getString(StoredKeys.locationCity),
    areaName: SpUtil.getString(StoredKeys.locationArea),
  };
}
