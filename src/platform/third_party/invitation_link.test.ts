/*
 * Pins the exact text of a share link: the base is copied as it stands, while the three values
 * after it are URI-encoded.
 */
import { describe, expect, it } from 'vitest';
import { invitationLink } from './invitation_link.ts';

describe('invitationLink', () => {
  it('joins the link with the invitation code, description and title', () => {
    expect(
      invitationLink('https://h5.example.com/goods?goodsCode=G1', 'INV8', '好物', '苹果'),
    ).toBe(
      'https://h5.example.com/goods?goodsCode=G1&refInvite=INV8' +
        '&introduce=%E5%A5%BD%E7%89%A9&named=%E8%8B%B9%E6%9E%9C',
    );
  });

  it('writes missing parts as the empty text, never "null"', () => {
    expect(invitationLink(null, undefined, null, undefined)).toBe('&refInvite=&introduce=&named=');
  });

  // The title is written as "x%26refInvite%3DOTHER", so parsing finds one `refInvite` and gives
  // the title back whole.
  it('keeps a value that looks like a parameter inside its own parameter', () => {
    const link = invitationLink('https://h5.example.com/s?a=1', 'INV8', 'd', 'x&refInvite=OTHER');
    const query = new URL(link).searchParams;
    expect(query.getAll('refInvite')).toEqual(['INV8']);
    expect(query.get('named')).toBe('x&refInvite=OTHER');
  });
});
