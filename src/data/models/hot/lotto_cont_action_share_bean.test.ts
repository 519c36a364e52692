import { describeRecord } from '../../../app/record/record_table.ts';
import { LottoContActionShareBean } from './lotto_cont_action_share_bean.ts';

describeRecord(LottoContActionShareBean, {
  full: { like: 88, read: 3021, collect: 12, share: 45 },
  writes: ['like', 'read', 'collect', 'share'],
  wrongTypes: [[{ share: 4.5 }, 'LottoContActionShareBean.share: expected int, got number']],
});
