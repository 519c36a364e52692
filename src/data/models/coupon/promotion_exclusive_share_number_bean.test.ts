/*
 * Runs the shared record table over the share-count record with one full sample and one
 * wrong-typed case, a boolean where the count must be an integer.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionExclusiveShareNumberBean } from './promotion_exclusive_share_number_bean.ts';

describe('PromotionExclusiveShareNumberBean', () => {
  recordTable(PromotionExclusiveShareNumberBean, { activityDetailCode: 'CAD101', countNumber: 3 }, [
    [
      'a wrong-typed countNumber',
      { countNumber: true },
      'PromotionExclusiveShareNumberBean.countNumber',
    ],
  ]);
});
