/*
 * Runs the shared record table over the record of a user's action on a content item.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoContActionMyActionBean } from './lotto_cont_action_my_action_bean.ts';

const full = {
  code: 'AC001',
  infoCode: 'CI001',
  infoName: '五一出游清单',
  actionType: 4,
  number: 1,
  userCode: 'U100001',
  extend: '微信好友',
  createDate: '2024-05-01 12:30:00',
};

describe('LottoContActionMyActionBean', () => {
  // The text '4' is not turned into the number 4; the message names the record, the field and the
  // expected type.
  recordTable(LottoContActionMyActionBean, full, [
    [
      'a wrong-typed actionType',
      { actionType: '4' },
      'LottoContActionMyActionBean.actionType: expected int',
    ],
  ]);
});
