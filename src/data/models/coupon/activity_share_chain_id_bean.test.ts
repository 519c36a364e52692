/*
 * Gives the record table a sample with a text `chainId` and a case where the number 123 must be
 * refused.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { ActivityShareChainIdBean } from './activity_share_chain_id_bean.ts';

describe('ActivityShareChainIdBean', () => {
  recordTable(ActivityShareChainIdBean, { chainId: 'PC20240501000123' }, [
    [
      'a wrong-typed chainId',
      { chainId: 123 },
      'ActivityShareChainIdBean.chainId: expected string',
    ],
  ]);
});
