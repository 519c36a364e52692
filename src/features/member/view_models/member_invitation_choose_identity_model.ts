// The inviter fixes the level and area of a signed invitation: the levels the backend offers for
// the inviter's own code, and an area of that level.
import type { SignedInvitation } from '../../../data/api/partner_invitation_link.ts';
import { InvitedLevelAreaModel } from './invited_level_area_model.ts';

export class MemberInvitationChooseIdentityModel extends InvitedLevelAreaModel {
  /** The offered name of the level chosen. */
  get levelName(): string | null {
    return this.offeredLevels.find((item) => item.key === this.selectedLevel)?.value ?? null;
  }

  /** What the signed invitation fixes, once a level and an area are chosen. */
  get invitation(): SignedInvitation | null {
    if (this.selectedLevel === null || !this.areaText || !this.areaCode) return null;
    return {
      groupItem: String(this.selectedLevel),
      groupName: this.levelName ?? '',
      areaCode: this.areaCode,
      areaName: this.areaText,
      refInvite: this.invite,
    };
  }
}
