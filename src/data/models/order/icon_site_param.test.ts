/*
 * Checks that an order shortcut is read from JSON and written back in its own key order.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { IconSiteParam } from './icon_site_param.ts';

describe('IconSiteParam', () => {
  // onTap is declared third but written first, so the expected order is spelled out.
  recordTable(
    IconSiteParam,
    {
      title: '待付款',
      icon: 'icon_order_wait_pay',
      onTap: 'order_my_order?login=true&index=1',
      orderNumType: 0,
    },
    [['a wrong JSON type', { orderNumType: '0' }, 'IconSiteParam.orderNumType: expected int']],
    { written: ['onTap', 'title', 'icon', 'orderNumType'] },
  );
});
