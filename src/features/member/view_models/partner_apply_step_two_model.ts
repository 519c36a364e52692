// Step two of the application with a code: the level (the inviter's offer, else the fixed four),
// the area of that level, and the signed application.
import { signedPartnerApply } from '../../../data/api/partner_apply_request.ts';
import type { LevelOption } from '../components/level_picker_row.tsx';
import { FIXED_LEVELS } from '../components/partner_level.ts';
import { InvitedLevelAreaModel } from './invited_level_area_model.ts';
import { APPLY_KEY, type ApplyOutcome } from './level_area_choice_model.ts';

export class PartnerApplyStepTwoModel extends InvitedLevelAreaModel {
  /** The inviter's offer when it lists a level, else the fixed four. */
  get levelChoices(): readonly LevelOption[] {
    return this.offeredLevels.length > 0 ? this.offeredLevels : FIXED_LEVELS;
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
