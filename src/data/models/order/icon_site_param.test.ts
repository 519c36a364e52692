import { describeRecords } from '../record_table.ts';
import { IconSiteParam } from './icon_site_param.ts';

describeRecords([
  {
    record: IconSiteParam,
    full: {
      title: '待付款',
      icon: 'icon_order_wait_pay',
      onTap: 'order_my_order?login=true&index=1',
      orderNumType: 0,
    },
    written: ['onTap', 'title', 'icon', 'orderNumType'],
    wrongType: [{ orderNumType: '0' }, 'IconSiteParam.orderNumType: expected int'],
  },
]);
