// Step two of the application with a code: the level (the inviter's offer, else the fixed four),
// the area of that level, and the signed application.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { signedPartnerApply } from '../../../data/api/partner_apply_request.ts';
import type { GroupItems } from '../../../data/models/member/member_group_apply_area_bean.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import { FIXED_LEVELS } from '../components/partner_level.ts';

export const APPLY_KEY = 'apply';

/** How an application ended: taken, refused (its message shown), or not answered (nothing known). */
export type ApplyOutcome = 'taken' | 'refused' | 'unanswered';

export interface LevelChoice {
  readonly key: number;
  readonly value: string;
}

export class PartnerApplyStepTwoModel extends BaseViewModel {
  private readonly api = new MemberApi();
  inviteGroupItems: readonly GroupItems[] = [];
  selectedLevel: number | null = null;
  areaText: string | null = null;
  areaCode: string | null = null;

  constructor(readonly invite: string) {
    super();
  }

  /** The inviter's offer when it lists a level, else the fixed four. */
  get levelChoices(): readonly LevelChoice[] {
    const offered = this.inviteGroupItems.flatMap((item) =>
      item.key === null ? [] : [{ key: item.key, value: item.value ?? '' }],
    );
    return offered.length > 0 ? offered : FIXED_LEVELS;
  }

  /** The inviter's offer; a refusal changes nothing and says nothing. */
  async getAreaByInvite(): Promise<void> {
    if (this.invite === '') return;
    const result = await this.call(
      () => this.api.findCustomInviteArea({ refInvite: this.invite }),
      {
        quiet: true,
      },
    );
    if (!result.ok) return;
    const items = result.answer.body.data?.groupItems;
    if (items) this.inviteGroupItems = items;
    this.notify();
  }

  /** A new level always needs a new area. */
  chooseLevel(level: number): void {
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

  /** Sends the signed application once; a second tap while it runs sends nothing. */
  async applyPartner(): Promise<ApplyOutcome> {
    const { areaCode, selectedLevel } = this;
    if (!areaCode || selectedLevel === null) return 'refused';
    const outcome = await this.singleFlight(APPLY_KEY, async () => {
      const result = await this.call(() =>
        this.api.applyPartner(signedPartnerApply(areaCode, String(selectedLevel), this.invite)),
      );
      if (result.ok) return 'taken' as const;
      return result.reason === 'refused' ? ('refused' as const) : ('unanswered' as const);
    });
    return outcome ?? 'unanswered';
  }
}
