/*
 * Checks that an icon cell takes iconUrl from image and toUrl from appLink, and that absent keys
 * give empty texts, not undefined.
 */
import { expect, it } from 'vitest';
import { physicalStoreIconDataOf } from './physical_store_icon_data.ts';

it.each([
  [
    { image: 'i.png', appLink: 'native://coupon_center_main', name: '领券', subName: 'HOT' },
    { iconUrl: 'i.png', toUrl: 'native://coupon_center_main', name: '领券', subName: 'HOT' },
  ],
  [{ name: '美食' }, { iconUrl: '', toUrl: '', name: '美食', subName: '' }],
])('makes an icon cell of %j', (entry, cell) => {
  expect(physicalStoreIconDataOf(entry)).toEqual(cell);
});
