/*
 * Checks `ImMemberInfoBean` by comparing its output as JSON text, so key order counts as well as
 * values.
 */
import { describe, expect, it } from 'vitest';
import { ImMemberInfoBean } from './im_member_info_bean.ts';

describe('ImMemberInfoBean', () => {
  // The first input lists its keys in the reverse of the expected text, which shows that the
  // written order comes from the record definition and not from the input.
  it.each([
    [
      {
        userCode: 'U100000',
        communityCode: 'C0001',
        memberUserCode: 'U200001',
        description: '负责社群活动',
        nickName: '红姐',
      },
      '{"nickName":"红姐","description":"负责社群活动","memberUserCode":"U200001","communityCode":"C0001","userCode":"U100000"}',
    ],
    [
      {},
      '{"nickName":null,"description":null,"memberUserCode":null,"communityCode":null,"userCode":null}',
    ],
  ])('writes %j back in key order', (json, text) => {
    expect(JSON.stringify(ImMemberInfoBean.toJson(ImMemberInfoBean.fromJson(json)))).toBe(text);
  });

  it('fails on a numeric description', () => {
    expect(() => ImMemberInfoBean.fromJson({ description: 1 })).toThrow(
      'ImMemberInfoBean.description',
    );
  });
});
