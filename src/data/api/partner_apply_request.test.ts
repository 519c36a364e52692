/*
 * Checks the three request builders by their serialized text and their signature, since both key
 * order and signed text matter. One group compares the signature with `partnerSign` and a fixed
 * digest; later cases rebuild the signed text by hand and hash it with SHA-256. The salt comes
 * from the environment, so the signature cases depend on it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  openInvitationApply,
  partnerSign,
  proveKeyOf,
  signedInvitationApply,
  signedPartnerApply,
} from './partner_apply_request.ts';

describe('partner application requests', () => {
  // The level is compared as exact text, not as a number: "04" is not "4", so it gets the other
  // tag.
  it.each([
    ['4', 'yaoqingclear'],
    ['1', 'yaoqinglowe'],
    ['2', 'yaoqinglowe'],
    ['3', 'yaoqinglowe'],
    ['04', 'yaoqinglowe'],
  ])('gives level "%s" the kind tag %s', (groupItem, proveKey) => {
    expect(proveKeyOf(groupItem)).toBe(proveKey);
  });

  it('signs the four fields before "sign" joins them, an empty inviter as null', () => {
    const withoutInviter = signedPartnerApply('110108', '4', null);
    expect(signedPartnerApply('110108', '4', '')).toEqual(withoutInviter);
    expect(Object.keys(withoutInviter)).toEqual([
      'areaCode',
      'groupItem',
      'proveKey',
      'refInvite',
      'sign',
    ]);
    // `sign` is taken out first because the signature covers only the remaining four fields.
    const { sign, ...fields } = withoutInviter;
    expect(sign).toBe(partnerSign(fields));
    expect(sign).toBe('10ac2a79db142e2045bffed2b75d4543880e6211a4e7ad01ff8270af1409c98c');
  });

  it('forwards a signed link unchanged, repeating its inviter, and signs no open invitation', () => {
    const link = { areaCode: 'a', refInvite: 'FL1', groupItem: '2', sign: 's', proveKey: 'p' };
    // Comparing JSON text also pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(signedInvitationApply(link))).toBe(
      '{"areaCode":"a","refInvite":"FL1","groupItem":"2","sign":"s","proveKey":"p","groupRefInvite":"FL1"}',
    );
    expect(JSON.stringify(openInvitationApply(2, '110105', 'FL1'))).toBe(
      '{"groupItem":2,"areaCode":"110105","groupRefInvite":"FL1"}',
    );
  });

  const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
  const salt = import.meta.env.VITE_SIGN_SALT;

  it.each([
    ['1', 'yaoqinglowe'],
    ['2', 'yaoqinglowe'],
    ['3', 'yaoqinglowe'],
    ['4', 'yaoqingclear'],
  ])(
    'form A at level %s: kind tag %s, keys in order, the four pairs signed',
    (groupItem, proveKey) => {
      const request = signedPartnerApply('110105', groupItem, 'FL138940');
      expect(JSON.stringify(request)).toBe(
        `{"areaCode":"110105","groupItem":"${groupItem}","proveKey":"${proveKey}","refInvite":"FL138940","sign":"${request.sign}"}`,
      );
      // The signed text is "?", the pairs in key order joined with "&", then the salt as `ssn`;
      // reordering the fields or changing a tag changes the digest.
      expect(request.sign).toBe(
        sha256(
          `?areaCode=110105&groupItem=${groupItem}&proveKey=${proveKey}&refInvite=FL138940&ssn=${salt}`,
        ),
      );
    },
  );

  it('sends an empty inviter code as JSON null and signs it as "null"', () => {
    const request = signedPartnerApply('110105', '3', '');
    expect(JSON.stringify(request)).toContain('"refInvite":null');
    expect(request.sign).toBe(
      sha256(`?areaCode=110105&groupItem=3&proveKey=yaoqinglowe&refInvite=null&ssn=${salt}`),
    );
  });
});
