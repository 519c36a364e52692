// The inviter fixes the level and area of a signed invitation: the levels the backend offers for
// the inviter's own code, and an area of that level.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { SignedInvitation } from '../../../data/api/partner_invitation_link.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import type { LevelOption } from '../components/level_picker_row.tsx';

export class MemberInvitationChooseIdentityModel extends BaseViewModel {
  private readonly api = new MemberApi();
  inviteGroupItems: readonly LevelOption[] = [];
  selectedLevel: number | null = null;
  levelName: string | null = null;
  areaText: string | null = null;
  areaCode: string | null = null;

  constructor(readonly invite: string) {
    super();
  }

  /** The offer for the inviter's code; without it no level is offered. */
  async getAreaByInvite(): Promise<void> {
    if (this.invite === '') return;
    const result = await this.call(
      () => this.api.findCustomInviteArea({ refInvite: this.invite }),
      {
        quiet: true,
      },
    );
    if (!result.ok) return;
    this.inviteGroupItems = (result.answer.body.data?.groupItems ?? []).flatMap((item) =>
      item.key === null ? [] : [{ key: item.key, value: item.value ?? '' }],
    );
    this.notify();
  }

  /** A new level always needs a new area. */
  chooseLevel(level: number): void {
    this.levelName = this.inviteGroupItems.find((item) => item.key === level)?.value ?? null;
    this.selectedLevel = level;
    this.areaText = null;
    this.areaCode = null;
    this.notify();
  }

  chooseArea(area: MemberGroupAreaBean): void {
    this.areaText = area.text;
    this.areaCode = area.areaCode;
    this.notify();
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
