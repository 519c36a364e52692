/*
 * Passes a full chat-member sample and one bad user code to the shared table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberChatBean } from './member_chat_bean.ts';

describe('MemberChatBean', () => {
  // `userCode` is text, so a bare 2 is an error.
  recordTable(
    MemberChatBean,
    {
      groupItemName: '伙伴',
      risingName: '萌芽期',
      userCode: 'U200002',
      nickName: '小雨',
      userIcon: 'https://img/u.png',
    },
    [['a numeric user code', { userCode: 2 }, 'MemberChatBean.userCode']],
  );
});
