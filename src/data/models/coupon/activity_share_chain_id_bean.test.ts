import { describeRecord } from '../../../app/record/record_table.ts';
import { ActivityShareChainIdBean } from './activity_share_chain_id_bean.ts';

describeRecord(ActivityShareChainIdBean, {
  full: { chainId: 'PC20240501000123' },
  writes: ['chainId'],
  wrongTypes: [[{ chainId: 123 }, 'ActivityShareChainIdBean.chainId: expected string']],
});
