// The acceptance of an invitation link: a signed one ("applyType" 1) forwards the inviter's values
// and signature unchanged; an open one ("applyType" 0) sends the level and area chosen here. A link
// of any other kind, or a signed one missing a value, is no invitation and sends nothing.
import {
  openInvitationApply,
  signedInvitationApply,
  type PartnerApplyRequest,
} from '../../../data/api/partner_apply_request.ts';
import { AREA_ORGANIZATION, INSTITUTION_ORGANIZATION } from '../components/organization_types.ts';
import { OrganizationChoiceModel } from './organization_choice_model.ts';
import type { ApplyOutcome } from './level_area_choice_model.ts';

/** The link's parameters as the route gave them; null when missing. */
export interface AcceptLink {
  readonly applyType: string | null;
  readonly areaCode: string | null;
  readonly areaName: string | null;
  readonly groupItem: string | null;
  readonly proveKey: string | null;
  readonly refInvite: string | null;
  readonly sign: string | null;
}

export const APPLY_TYPE_OPEN = '0';
export const APPLY_TYPE_SIGNED = '1';
const SIGN_FORM = /^[0-9a-f]{64}$/;

export class MemberApplyAcceptModel extends OrganizationChoiceModel {
  organizationType: number | null = AREA_ORGANIZATION;

  constructor(readonly link: AcceptLink) {
    super();
  }

  get isOpen(): boolean {
    return this.link.applyType === APPLY_TYPE_OPEN;
  }

  /**
   * Whether the link is an invitation at all: an open one needs the inviter's code, a signed one
   * every value it forwards and a signature of the right form.
   */
  get isValid(): boolean {
    const { applyType, areaCode, groupItem, sign, proveKey, refInvite } = this.link;
    if (!refInvite) return false;
    if (applyType === APPLY_TYPE_OPEN) return true;
    return (
      applyType === APPLY_TYPE_SIGNED &&
      !!areaCode &&
      !!groupItem &&
      !!proveKey &&
      !!sign &&
      SIGN_FORM.test(sign)
    );
  }

  /** The level the application names: the chosen one, or the link's. */
  get levelNumber(): number | null {
    if (this.isOpen) return this.selectedLevel;
    return /^\d+$/.test(this.link.groupItem ?? '') ? Number(this.link.groupItem) : null;
  }

  get areaShown(): string | null {
    return this.isOpen ? this.areaText : this.link.areaName;
  }

  chooseOrganizationType(type: number): void {
    this.organizationType = type;
    this.clearInstitution();
    this.clearArea();
    this.notify();
  }

  /** Whether the area page may open; else the message that says what is missing. */
  get areaBlocker(): string | null {
    if (this.selectedLevel === null) return '请选择身份!';
    if (
      this.organizationType === INSTITUTION_ORGANIZATION &&
      (!this.institutionName || !this.institutionCode)
    ) {
      return '请选择组织!';
    }
    return null;
  }

  /** The first missing choice of an open invitation, in the order they are asked for. */
  get missing(): string | null {
    if (!this.isOpen) return null;
    if (this.selectedLevel === null) return '请选择身份!';
    if (this.organizationType === null) return '请选择组织类型!';
    if (!this.areaCode) return '请选择区域!';
    return null;
  }

  /** The request of this link, or null when nothing may be sent. */
  get request(): PartnerApplyRequest | null {
    if (!this.isValid || this.missing !== null) return null;
    const { areaCode, groupItem, sign, proveKey, refInvite } = this.link;
    if (this.isOpen) return openInvitationApply(this.selectedLevel!, this.areaCode!, refInvite!);
    return signedInvitationApply({
      areaCode: areaCode!,
      refInvite: refInvite!,
      groupItem: groupItem!,
      sign: sign!,
      proveKey: proveKey!,
    });
  }

  applyPartner(): Promise<ApplyOutcome> {
    const request = this.request;
    return request ? this.send(request) : Promise.resolve('refused');
  }
}
