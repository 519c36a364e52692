// The choices of an application through an organisation, shared by the institution application and
// the acceptance of an open invitation: the backend's levels, an organisation and an area, each
// choice clearing what depends on it, and the one application sent at a time.
import { MemberApi } from '../../../data/api/member_api.ts';
import type { PartnerApplyRequest } from '../../../data/api/partner_apply_request.ts';
import type { MemberInstitutionBean } from '../../../data/models/member/member_institution_bean.ts';
import type { MemberLevelBean } from '../../../data/models/member/member_level_bean.ts';
import type { LevelOption } from '../components/level_picker_row.tsx';
import { APPLY_KEY, LevelAreaChoiceModel, type ApplyOutcome } from './level_area_choice_model.ts';

export class OrganizationChoiceModel extends LevelAreaChoiceModel {
  protected readonly api = new MemberApi();
  levelList: readonly MemberLevelBean[] = [];
  institutionName: string | null = null;
  institutionCode: string | null = null;

  /** The backend's levels; without them no level is offered. */
  async getDatas(): Promise<void> {
    const result = await this.call(() => this.api.getFindLevelList({}), {
      quiet: true,
    });
    if (!result.ok) return;
    this.levelList = result.answer.body.data;
    this.notify();
  }

  /** The levels to choose from; one without a name is left out, having nothing to show. */
  get levelChoices(): readonly LevelOption[] {
    return this.levelList.flatMap((level) =>
      level.itemId === null || !level.name ? [] : [{ key: level.itemId, value: level.name }],
    );
  }

  /** The name of level `itemId` in the backend's list: the last match, "" without one. */
  levelNameOf(itemId: number | null): string {
    return this.levelList.findLast((level) => level.itemId === itemId)?.name ?? '';
  }

  chooseInstitution(institution: MemberInstitutionBean): void {
    this.institutionName = institution.name;
    this.institutionCode = institution.code;
    this.clearArea();
    this.notify();
  }

  protected clearInstitution(): void {
    this.institutionName = null;
    this.institutionCode = null;
  }

  /** Sends `request` once; a second tap while it runs sends nothing. */
  protected async send(request: PartnerApplyRequest): Promise<ApplyOutcome> {
    const outcome = await this.singleFlight(APPLY_KEY, async () => {
      const result = await this.call(() => this.api.applyPartner(request));
      if (result.ok) return 'taken' as const;
      return result.reason === 'refused' ? ('refused' as const) : ('unanswered' as const);
    });
    return outcome ?? 'unanswered';
  }
}
