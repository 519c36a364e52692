/*
 * Checks another member's profile through the shared table, plus one case for the spelling of its
 * nickname key.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberInfoBean } from './member_info_bean.ts';

describe('MemberInfoBean', () => {
  recordTable(
    MemberInfoBean,
    {
      realName: '李晓红',
      country: '中国',
      smsCode: '123456',
      nickname: '红红',
      icon: 'https://img/a.png',
      userCode: 'U200001',
      groupItemName: '黄金合伙人',
    },
    [['a numeric nickname', { nickname: 1 }, 'MemberInfoBean.nickname']],
  );

  // An unknown key raises no error, so a misspelt one shows up only as null in `nickname`.
  it('reads only the lower-case "nickname"', () => {
    expect(MemberInfoBean.fromJson({ nickName: '红红' }).nickname).toBeNull();
  });
});
