// Every route of the member programme, declared once: the route table registers `.key`, pages read
// their parameters with `.read`, and callers build route texts with `.build` or the builders below.
import { defineRoute, integer, optionalText, text } from '../../app/router/route_definition.ts';
import { AREA_ORGANIZATION } from './components/organization_types.ts';

export const memberInviteLuckyRoute = defineRoute('member_invite_lucky?login=true', {});
export const memberInvitePartnerRoute = defineRoute('member_invite_partner?login=true', {});
export const memberMyIdentityRoute = defineRoute('member_my_identity?login=true', {});
export const memberMyTeamRoute = defineRoute('member_my_team?login=true', {});
export const memberMyChanceRoute = defineRoute('member_my_chance?login=true', {});
/** "upDown": "1" the benefactors, "2" the lucky stars; "1" when missing. */
export const memberMyRecommendRoute = defineRoute('member_my_recommend?login=true', {
  upDown: text.or('1'),
});
/** "depth": "0", "1" or "2", the team level below the user. */
export const memberMyTeamGradeRoute = defineRoute('member_my_team_grade?login=true', {
  depth: text,
});
export const memberChooseIdentityRoute = defineRoute('member_choose_identity?login=true', {
  invite: text,
});
export const memberTeamPersonInfoRoute = defineRoute('member_team_person_info?login=true', {
  userCode: text,
});
export const memberTeamChangeDescribeRoute = defineRoute(
  'member_team_person_person_info?login=true',
  { userCode: text, remark: text },
);

/** "organizationType" is required; a route without a whole number there means an area organisation. */
const ORGANIZATION_TYPE = integer.or(AREA_ORGANIZATION);

/** The partner application. */
export const partnerApplyStepOneRoute = defineRoute('partner_apply_step_one_page?login=true', {});
export const partnerApplyStepTwoRoute = defineRoute('partner_apply_step_two_page?login=true', {
  invite: text,
});
export const partnerApplyCompleteRoute = defineRoute('partner_apply_complete_page?login=true', {
  applyName: text,
});
/** "areaCode": the area chosen before, which the list ticks; left out when none is. */
export const partnerApplyAreaChooseRoute = defineRoute(
  'partner_apply_area_choose_page?login=true',
  { invite: text, partnerLevel: integer, areaCode: optionalText },
  { writeEmpty: false },
);
export const partnerApplyIntroduceRoute = defineRoute('partner_apply_introduce?login=true', {});
/** Open to everyone: an invitation link reaches it before any sign-in. */
export const partnerApplyAcceptRoute = defineRoute(
  'partner_apply_accept',
  {
    applyType: optionalText,
    areaCode: optionalText,
    areaName: optionalText,
    groupItem: optionalText,
    groupName: optionalText,
    sign: optionalText,
    proveKey: optionalText,
    refInvite: optionalText,
  },
  { writeEmpty: false },
);
export const partnerChooseOrganizationTypeRoute = defineRoute(
  'partner_choose_organization_type_page?login=true',
  {},
);
export const partnerApplyInstitutionStepOneRoute = defineRoute(
  'partner_apply_institution_step_one_page?login=true',
  { organizationType: ORGANIZATION_TYPE },
);
export const partnerApplyChooseInstitutionRoute = defineRoute(
  'partner_apply_choose_institution_page?login=true',
  { organizationType: ORGANIZATION_TYPE },
);
export const partnerApplyChooseInstitutionAreaRoute = defineRoute(
  'partner_apply_choose_institution_area_page?login=true',
  { institutionCode: optionalText, partnerLevel: integer, organizationType: ORGANIZATION_TYPE },
  { writeEmpty: false },
);

/** "我的伙伴": the user's team, or the way into the partner application. */
export const MY_TEAM_ROUTE = memberMyTeamRoute.build();
export const INVITE_PARTNER_ROUTE = memberInvitePartnerRoute.build();
export const INVITE_LUCKY_ROUTE = memberInviteLuckyRoute.build();
export const PARTNER_APPLY_INTRODUCE_ROUTE = partnerApplyIntroduceRoute.build();
export const PARTNER_APPLY_STEP_ONE_ROUTE = partnerApplyStepOneRoute.build();
export const PARTNER_CHOOSE_ORGANIZATION_TYPE_ROUTE = partnerChooseOrganizationTypeRoute.build();

/** The person card of the team member `userCode`. */
export const teamPersonInfo = (userCode: string) => memberTeamPersonInfoRoute.build({ userCode });

/** The description editor of `userCode`, starting with `remark`. */
export const changePersonInfo = (userCode: string, remark: string) =>
  memberTeamChangeDescribeRoute.build({ userCode, remark });

/** The level and area choice of a signed invitation from the partner `invite`. */
export const getChooseIdentityRouters = (invite: string) =>
  memberChooseIdentityRoute.build({ invite });

/** The team members of one depth ("0", "1" or "2"). */
export const teamGrade = (depth: number) => memberMyTeamGradeRoute.build({ depth });

export const MemberApplyRouteTexts = {
  stepTwo: (invite: string) => partnerApplyStepTwoRoute.build({ invite }),
  chooseArea: (invite: string, partnerLevel: number, areaCode?: string | null) =>
    partnerApplyAreaChooseRoute.build({ invite, partnerLevel, areaCode: areaCode ?? undefined }),
  /** `applyName` as shown; the builder encodes it once. */
  complete: (applyName: string) => partnerApplyCompleteRoute.build({ applyName }),
  chooseInstitution: (organizationType: number) =>
    partnerApplyChooseInstitutionRoute.build({ organizationType }),
  institutionSetpOne: (organizationType: number) =>
    partnerApplyInstitutionStepOneRoute.build({ organizationType }),
  /** Without `institutionCode` the pair is left out. */
  chooseInstitutionArea: (
    institutionCode: string | undefined,
    partnerLevel: number,
    organizationType: number,
  ) =>
    partnerApplyChooseInstitutionAreaRoute.build({
      institutionCode,
      partnerLevel,
      organizationType,
    }),
};
