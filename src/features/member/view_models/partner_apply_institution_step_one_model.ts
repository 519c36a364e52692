// The application through an organisation of one type, without an inviter: form A with
// "refInvite" null.
import { signedPartnerApply } from '../../../data/api/partner_apply_request.ts';
import { OrganizationChoiceModel } from './organization_choice_model.ts';
import type { ApplyOutcome } from './level_area_choice_model.ts';

export class PartnerApplyInstitutionStepOneModel extends OrganizationChoiceModel {
  constructor(readonly organizationType: number) {
    super();
  }

  /** The first missing choice, in the order they are asked for; null when all are made. */
  get missing(): string | null {
    if (this.selectedLevel === null) return '请选择身份!';
    if (!this.institutionName || !this.institutionCode) return '请选择组织!';
    if (!this.areaText || !this.areaCode) return '请选择区域!';
    return null;
  }

  applyPartner(): Promise<ApplyOutcome> {
    if (this.missing !== null || !this.areaCode) return Promise.resolve('refused');
    return this.send(signedPartnerApply(this.areaCode, String(this.selectedLevel), null));
  }
}
