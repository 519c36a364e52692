import { defineRecord, int, str } from '../../../app/record/record.ts';

/** One order shortcut of the "My" tab: its label, icon asset, route and badge count kind. */
export const IconSiteParam = defineRecord(
  'IconSiteParam',
  { title: str, icon: str, onTap: str, orderNumType: int },
  { write: ['onTap', 'title', 'icon', 'orderNumType'] },
);
export type IconSiteParam = ReturnType<typeof IconSiteParam.fromJson>;
