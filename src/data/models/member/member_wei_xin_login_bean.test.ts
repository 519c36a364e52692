/*
 * Gives the shared table a bound WeChat account and one bad id.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberWeiXinLoginBean } from './member_wei_xin_login_bean.ts';

describe('MemberWeiXinLoginBean', () => {
  // `openId` is text, so the number 1 is refused.
  recordTable(
    MemberWeiXinLoginBean,
    {
      nickName: '微信用户',
      openId: 'wx-open-1',
      headImage: 'https://img/wx.png',
    },
    [['a numeric open id', { openId: 1 }, 'MemberWeiXinLoginBean.openId']],
  );
});
