/*
 * Runs the shared record table over the four action counters of a content item.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoContActionShareBean } from './lotto_cont_action_share_bean.ts';

describe('LottoContActionShareBean', () => {
  // A fraction such as 4.5 is reported as a number, as distinct from an int.
  recordTable(LottoContActionShareBean, { like: 88, read: 3021, collect: 12, share: 45 }, [
    [
      'a wrong-typed share',
      { share: 4.5 },
      'LottoContActionShareBean.share: expected int, got number',
    ],
  ]);
});
