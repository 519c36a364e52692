/*
 * Runs the shared record checks on `LottoActInfoBean`; a status given as the text '4' must fail
 * with a message naming both the expected and the received type.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoActInfoBean } from './lotto_act_info_bean.ts';

const full = {
  code: 'LA001',
  beginDate: '2024-05-01 10:00:00',
  name: '五一幸运大抽奖',
  subtitle: '下单即可参与，100%中奖',
  iconUrl: 'http://127.0.0.1/dev-img/200x200/抽奖.svg',
  status: 4,
};

describe('LottoActInfoBean', () => {
  recordTable(LottoActInfoBean, full, [
    ['a wrong-typed status', { status: '4' }, 'LottoActInfoBean.status: expected int, got string'],
  ]);
});
