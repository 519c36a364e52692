/*
 * Checks the link text built for partner invitations against values worked out separately here.
 * The signed query is compared as one whole string, so pair order, the raw Chinese names and the
 * signature must all match. Decoding is covered by reading the app link back with
 * `URLSearchParams`.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { proveKeyOf } from './partner_apply_request.ts';
import { invitationLinks, invitationQuery } from './partner_invitation_link.ts';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const salt = import.meta.env.VITE_SIGN_SALT;
const HOSTED = 'https://static.test/lotto/lmh5_1001.html';

const invitation = (groupItem: string, areaName = '朝阳区', groupName = '黄金合伙人') => ({
  groupItem,
  groupName,
  areaCode: '110105',
  areaName,
  refInvite: 'FL138960',
});

describe('the partner invitation link', () => {
  it('is "?applyType=0" in both forms for an open invitation', () => {
    expect(invitationLinks(HOSTED, null)).toEqual({
      url: `${HOSTED}?applyType=0`,
      localUrl: 'native://partner_apply_accept?applyType=0',
    });
  });

  it.each([
    ['1', 'yaoqinglowe'],
    ['2', 'yaoqinglowe'],
    ['3', 'yaoqinglowe'],
    ['4', 'yaoqingclear'],
  ])('signs level %s (%s) over exactly the four fields, keys in order', (groupItem, proveKey) => {
    const query = invitationQuery(invitation(groupItem));
    // The signed text starts with "?", lists its keys alphabetically and ends with the salt as
    // "ssn"; the two names stay out of it. `refInvite` is signed but has no pair of its own in the
    // query.
    const sign = sha256(
      `?areaCode=110105&groupItem=${groupItem}&proveKey=${proveKey}&refInvite=FL138960&ssn=${salt}`,
    );
    expect(query).toBe(
      `?applyType=1&areaCode=110105&areaName=朝阳区&groupItem=${groupItem}&groupName=黄金合伙人&sign=${sign}&proveKey=${proveKey}`,
    );
    expect(proveKeyOf(groupItem)).toBe(proveKey);
  });

  it.each([
    ['&', 'A&B区', 'A%26B区'],
    ['+', '一+二区', '一%2B二区'],
    ['=', 'a=b', 'a%3Db'],
    ['#', '三#区', '三%23区'],
    ['%', '百%区', '百%25区'],
  ])('keeps a name with "%s" whole through the route decoding', (_, areaName, written) => {
    const { localUrl } = invitationLinks(HOSTED, invitation('3', areaName, `等级${areaName}`));
    expect(localUrl).toContain(`&areaName=${written}&`);
    // An unencoded "+" would be read as a space here, turning 一+二区 into 一 二区.
    const read = new URLSearchParams(localUrl.slice(localUrl.indexOf('?') + 1));
    expect(read.get('areaName')).toBe(areaName);
    expect(read.get('groupName')).toBe(`等级${areaName}`);
    expect(read.get('applyType')).toBe('1');
  });
});
