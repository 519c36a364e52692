/*
 * Checks the titles, descriptions, module codes and links of the partner and lucky-star share
 * models. Signed invitations run through one table by level; the open invitation, built from null,
 * and the lucky star are checked together. The web links are matched from their path on, which
 * leaves the address in front of it free.
 */
import { describe, expect, it } from 'vitest';
import { ShareModule } from '../../../platform/share/share_web_model.ts';
import { luckyInvitationModel, partnerInvitationModel } from './invitation_share.ts';

const signed = (groupItem: string) => ({
  groupItem,
  groupName: '名',
  areaCode: '110105',
  areaName: '朝阳区',
  refInvite: 'FL1',
});

describe('the invitation share models', () => {
  it.each([
    ['1', '邀请合伙人', 'yaoqinglowe'],
    ['2', '邀请合伙人', 'yaoqinglowe'],
    ['3', '邀请合伙人', 'yaoqinglowe'],
    ['4', '邀请伙伴', 'yaoqingclear'],
  ])(
    'titles a signed invitation of level %s "%s", tagged %s, without a description',
    (level, title, tag) => {
      const model = partnerInvitationModel(signed(level));
      expect([model.title, model.desc, model.moduleCode]).toEqual([
        title,
        null,
        ShareModule.invitePartner,
      ]);
      // The `.*` skips the signed parameters in the middle, while the `$` demands that proveKey
      // comes last: a parameter appended after it would fail here.
      expect(model.url).toMatch(
        new RegExp(`/lotto/lmh5_1001\\.html\\?applyType=1&.*&proveKey=${tag}$`),
      );
      expect(model.localUrl).toMatch(
        new RegExp(`^native://partner_apply_accept\\?applyType=1&.*&proveKey=${tag}$`),
      );
    },
  );

  it('shares the open invitation with its sentence, and the lucky star with its one kind tag', () => {
    const open = partnerInvitationModel(null);
    expect([open.title, open.desc]).toEqual(['邀请合伙人', '大福大贵，一起赚钱!']);
    expect(open.url).toMatch(/\/lotto\/lmh5_1001\.html\?applyType=0$/);
    expect(open.localUrl).toBe('native://partner_apply_accept?applyType=0');
    const lucky = luckyInvitationModel();
    expect(lucky.url).toMatch(/\/lotto\/lmh5_1002\.html\?proveKey=yaoqing_fuxi$/);
    expect([lucky.title, lucky.desc, lucky.moduleCode, lucky.localUrl]).toEqual([
      '邀请福星',
      '成为我的福星，大福大贵，一起赚钱!',
      ShareModule.inviteLucky,
      null,
    ]);
  });
});
