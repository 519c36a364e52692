/*
 * Runs the shared record checks on `ImGroupBean` with one full group and two wrong-typed inputs.
 * "custom" stays the JSON text it arrives as; parsing it is left to `groupCustomOf`.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { ImGroupBean } from './im_group_bean.ts';

const GROUP = {
  teamId: 'T10001',
  name: '朝阳合伙人群',
  icon: 'https://img/g.png',
  accId: 'im_U100000',
  teamMemberLimit: 500,
  tag: 2,
  userType: 3,
  type: 3,
  userCode: 'U100000',
  custom: '{"color":"#EC6151","typeName":"合伙人群"}',
  communityCode: 'C0001',
};

describe('ImGroupBean', () => {
  recordTable(ImGroupBean, GROUP, [
    ['a text role', { userType: '3' }, 'ImGroupBean.userType'],
    ['a numeric team id', { teamId: 10001 }, 'ImGroupBean.teamId'],
  ]);
});
