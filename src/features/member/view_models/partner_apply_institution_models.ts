// The pick lists of an application through an organisation: the organisations of one type, and the
// areas of one level within one organisation.
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import type { MemberInstitutionBean } from '../../../data/models/member/member_institution_bean.ts';
import { SearchPickModel } from './search_pick_model.ts';

export class PartnerApplyInstitutionChooseModel extends SearchPickModel<MemberInstitutionBean> {
  private readonly api = new MemberApi();

  textOf(institution: MemberInstitutionBean): string {
    return institution.name ?? '';
  }

  getInstitutionList(organizationType: number): Promise<void> {
    return this.loadItems(() => this.api.getOrganizationListByType({ type: organizationType }));
  }
}

export class PartnerApplyInstitutionAreaChooseModel extends SearchPickModel<MemberGroupAreaBean> {
  private readonly api = new MemberApi();

  textOf(area: MemberGroupAreaBean): string {
    return area.text ?? '';
  }

  /**
   * Without a level nothing is asked. The organisation's code goes as the text it came as, so
   * leading zeros and codes that are not digits stay as they are.
   */
  getAreaByPartnerLevel(
    partnerLevel: number | null,
    institutionCode: string | null,
    organizationType: number,
  ): Promise<void> {
    if (partnerLevel === null) return Promise.resolve();
    return this.loadItems(() =>
      this.api.findAreaByPartnerLevel({
        itemId: partnerLevel,
        groupInfoType: organizationType,
        ...(institutionCode ? { groupInfoCode: institutionCode } : {}),
      }),
    );
  }
}
