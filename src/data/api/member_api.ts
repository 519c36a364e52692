// The member service: profile and account settings, the team with its grades, audits and growth,
// the partner application with its areas, institutions and levels, and the member data of chats.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { MemberDescBean } from '../../app/state/member_login_bean.ts';
import { MemberApplyLogBean } from '../models/member/member_apply_log_bean.ts';
import { MemberChatBean } from '../models/member/member_chat_bean.ts';
import { MemberChatTeamInfoBean } from '../models/member/member_chat_team_info_bean.ts';
import { MemberGroupApplyAreaBean } from '../models/member/member_group_apply_area_bean.ts';
import { MemberGroupApplyBean } from '../models/member/member_group_apply_bean.ts';
import { MemberGroupAreaBean } from '../models/member/member_group_area_bean.ts';
import { MemberGroupRisingBillBean } from '../models/member/member_group_rising_bill_bean.ts';
import { MemberInfoBean } from '../models/member/member_info_bean.ts';
import { MemberInstitutionBean } from '../models/member/member_institution_bean.ts';
import { MemberJuniorInfoBean } from '../models/member/member_junior_info_bean.ts';
import { MemberLevelBean } from '../models/member/member_level_bean.ts';
import { MemberRecommendBean } from '../models/member/member_recommend_bean.ts';
import { MemberTeamGradeBean } from '../models/member/member_team_grade_bean.ts';
import { MemberTeamUserInfoBean } from '../models/member/member_team_user_info_bean.ts';
import { MemberVerifyMobileBean } from '../models/member/member_verify_mobile_bean.ts';
import { MemberWeiXinLoginBean } from '../models/member/member_wei_xin_login_bean.ts';
import type { PartnerApplyRequest } from './partner_apply_request.ts';

/**
 * Admits an object without properties only. Callers still pass `{}`, so the request carries the
 * JSON text "{}" instead of having no body.
 */
export type EmptyRequest = Record<string, never>;
/**
 * Mixed into the paged requests below, so that they share one key for the page number.
 */
type PageRequest = { currentPage: number };

/** Each key only when its value is not empty. */
export type UpdateUserInfoRequest = { icon?: string; nickname?: string };
/**
 * Serves two calls that expect different texts. The type cannot tell them apart, so the caller
 * must pick the matching helper: `userCodesWithTrailingComma` for `findMemberInfoByCodes`,
 * `userCodesJoined` for `getMemberChatInfoList`.
 */
export type UserCodesRequest = { userCodes: string };
/**
 * `verifyToken` is the `value` answered by `verifyOldPassword`. It is used up by a successful
 * change, so another change needs another check.
 */
export type UpdatePasswordRequest = {
  password: string;
  confirmPassword: string;
  verifyToken: string;
};
export type VerifyOldPasswordRequest = { password: string };
/**
 * The source number is the account's current one; a different number is refused.
 */
export type VerifyMobileRequest = { sourceMobile: string; sourceVerifyCode: string };
/**
 * The code here belongs to the new number, not to the current one. `verifyToken` comes from
 * `verifyMobile`.
 */
export type ModifyMobileRequest = {
  targetMobile: string;
  targetVerifyCode: string;
  verifyToken: string;
};
export type SubmitRealNameRequest = { realName: string; idCard: string };
/** "upDown": the page's direction text, "1" when the route gives none. */
export type FindRecommendRequest = { upDown: string } & PageRequest;
/**
 * The literal type leaves 1 as the only channel a caller can ask for.
 */
export type GetWechatInfoRequest = { channelType: 1 };
export type BindWechatRequest = { code: string; systemType: 'klf' };
/**
 * The `openId` is the one that `getWechatInfo` answers for the bound account.
 */
export type UnbindWechatRequest = { openId: string };
/** "depth": "0", "1" or "2". */
export type FindTeamGradeRequest = { depth: string; currentPage: 1 };
/** 1 the junior-partner tab, 2 the partner tab, 3 (with page 1) the user's own record. */
export type FindTeamJuniorListRequest = { type: 1 | 2 } & PageRequest;
/**
 * Kept apart from the two tabs so that the compiler ties type 3 to page 1; merged into the type
 * above, it would accept any page.
 */
export type FindOwnJuniorRecordRequest = { type: 3; currentPage: 1 };
export type FindTeamUserInfoRequest = { groupUserCode: string };
export type GetMemberChatInfoRequest = { memberUserCode: string };
/**
 * A union of two complete pairs, so an approval cannot be sent with the remark of a rejection.
 */
export type JuniorAgreeRequest = { code: string } & (
  { status: 'APPROVE'; remark: '同意' } | { status: 'REJECT'; remark: '不同意' }
);
/**
 * The level is a number here, whereas a signed partner application sends it as text: 3 against
 * "3".
 */
export type GetAreaInviteItemRequest = { groupItem: number; refInvite: string };
export type FindCustomInviteAreaRequest = { refInvite: string };
/** The edited value and the other as shown (empty when none). */
export type SetTeamUserInfoRequest = { noteName: string; mobile: string; passiveUserCode: string };
/**
 * `passiveUserCode` names the member the remark is about, not the user who writes it.
 */
export type SetTeamUserRemarkRequest = { passiveUserCode: string; remark: string };
export type GetOrganizationListByTypeRequest = { type: number };
export type FindAreaByPartnerLevelRequest = {
  itemId: number;
  groupInfoType: number;
  /** Only when an institution is chosen. */
  groupInfoCode?: string;
};

/** "userCodes" of `findMemberInfoByCodes`: each code followed by a comma. */
export function userCodesWithTrailingComma(userCodes: readonly string[]): string {
  // The comma belongs to each code, hence the empty separator; a plain `join()` would double the
  // commas. ['U200001', 'U100011'] gives "U200001,U100011,", and an empty list gives "".
  return userCodes.map((code) => `${code},`).join('');
}

/** "userCodes" of `getMemberChatInfoList`: the codes joined by commas. */
export function userCodesJoined(userCodes: readonly string[]): string {
  // No comma follows the last code: ['U200001', 'U200002'] gives "U200001,U200002", and a single
  // code stands alone.
  return userCodes.join(',');
}

/** An audit decision on an application. */
export function juniorAgreeRequest(code: string, approve: boolean): JuniorAgreeRequest {
  // For "GA0101", true gives status "APPROVE" with "同意", and false gives "REJECT" with "不同意". The
  // key order is also the order in the sent JSON.
  return approve
    ? { code, status: 'APPROVE', remark: '同意' }
    : { code, status: 'REJECT', remark: '不同意' };
}

/**
 * Decodes an answer whose data does not matter. Without a converter, `data` is null even if the
 * backend sends a record, which is why the methods using it return `KeloResponse<never>`. Give a
 * method its own converter before reading data from it.
 */
const none = (json: unknown) => KeloResponse.fromJson(json);

/**
 * The methods share one pattern: post `params` unchanged, then decode the JSON as a single record,
 * as a list, or through `none`. Nothing is checked or completed here, so the request objects must
 * arrive ready to send. A refusal by the backend comes back in the answer's header, so callers
 * have to test `header.success`. The class holds no state of its own; tokens that link two calls
 * are passed on by the caller.
 */
export class MemberApi extends BaseApi {
  /**
   * `token` is the header of a login that is not stored yet: a sign-in in progress, whose refusal
   * is no expired login to ask the user about.
   */
  async getUserInfo(
    params: EmptyRequest,
    header?: { token: string },
  ): Promise<KeloResponse<MemberDescBean>> {
    // Without `header`, the profile is that of the signed-in user. With it, the given token
    // decides, even while another user is signed in.
    const json = await this.postAsync(
      apiPath('member', 'MemberDescService/findByByUserCode'),
      params,
      header,
    );
    // True for an ordinary call and false as soon as a header is passed. The test is against
    // undefined, so it depends on whether the header is present and not on what the token
    // contains.
    return KeloResponse.fromJson(json, {
      convert: MemberDescBean.fromJson,
      isCommonOperation: header === undefined,
    });
  }

  /**
   * Answers the profile as it stands after the change, so no second fetch is needed. An empty
   * request is accepted and returns the profile unchanged.
   */
  async updateUserInfo(params: UpdateUserInfoRequest): Promise<KeloResponse<MemberDescBean>> {
    const json = await this.postAsync(apiPath('member', 'MemberDescService/updateDesc'), params);
    return KeloResponse.fromJson(json, { convert: MemberDescBean.fromJson });
  }

  /**
   * Expects the text built by `userCodesWithTrailingComma`.
   */
  async findMemberInfoByCodes(params: UserCodesRequest): Promise<KeloResponsePage<MemberInfoBean>> {
    const json = await this.postAsync(
      apiPath('member', 'MemberDescService/findDescByCodes'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberInfoBean.fromJson);
  }

  /**
   * Second step after `verifyOldPassword`. Both passwords are forwarded as given; whether they
   * match is not compared here.
   */
  async updatePassword(params: UpdatePasswordRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'MemberService/modifyPass'), params));
  }

  /**
   * On success, `data.value` holds the token for `updatePassword`. It may contain characters such
   * as "+" or "&" and has to be passed on exactly as received.
   */
  async verifyOldPassword(
    params: VerifyOldPasswordRequest,
  ): Promise<KeloResponse<MemberVerifyMobileBean>> {
    const json = await this.postAsync(apiPath('member', 'MemberService/verifyOldPass'), params);
    return KeloResponse.fromJson(json, { convert: MemberVerifyMobileBean.fromJson });
  }

  /**
   * First step of changing the number: `data.value` is the token that `modifyMobile` requires.
   */
  async verifyMobile(params: VerifyMobileRequest): Promise<KeloResponse<MemberVerifyMobileBean>> {
    const json = await this.postAsync(apiPath('member', 'MemberService/verifyMobile'), params);
    return KeloResponse.fromJson(json, { convert: MemberVerifyMobileBean.fromJson });
  }

  /**
   * Refused when the target number already belongs to another account, even with a valid token.
   */
  async modifyMobile(params: ModifyMobileRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'MemberService/modifyMobile'), params));
  }

  /**
   * Succeeds once per account; a repeat is refused even with the same values. `getUserInfo`
   * afterwards shows the identity number masked.
   */
  async submitRealName(params: SubmitRealNameRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'MemberService/realName'), params));
  }

  /**
   * The direction is sent as text, "1", but comes back in the rows as the number 1.
   */
  async findRecommend(
    params: FindRecommendRequest,
  ): Promise<KeloResponsePage<MemberRecommendBean>> {
    const json = await this.postAsync(apiPath('member', 'MemberService/findRecommend'), params);
    return KeloResponsePage.fromJson(json, MemberRecommendBean.fromJson);
  }

  /**
   * Without a bound account, the answer's `data` is null, so check it before reading `openId`.
   */
  async getWechatInfo(params: GetWechatInfoRequest): Promise<KeloResponse<MemberWeiXinLoginBean>> {
    const json = await this.postAsync(apiPath('member', 'WeixinLoginService/findInfo'), params);
    return KeloResponse.fromJson(json, { convert: MemberWeiXinLoginBean.fromJson });
  }

  /**
   * Returns no record of the binding; call `getWechatInfo` afterwards to obtain the `openId`.
   */
  async bindWechat(params: BindWechatRequest): Promise<KeloResponse<never>> {
    return none(
      await this.postAsync(apiPath('member', 'WeixinLoginService/userCodeBinder'), params),
    );
  }

  async unbindWechat(params: UnbindWechatRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'WeixinLoginService/unbind'), params));
  }

  async findTeamGrade(
    params: FindTeamGradeRequest,
  ): Promise<KeloResponsePage<MemberTeamGradeBean>> {
    const json = await this.postAsync(apiPath('member', 'GroupApplyService/findTeam'), params);
    return KeloResponsePage.fromJson(json, MemberTeamGradeBean.fromJson);
  }

  /**
   * One path serves the two tabs and the user's own record. The own record also arrives as a list,
   * with a single entry.
   */
  async findTeamJuniorList(
    params: FindTeamJuniorListRequest | FindOwnJuniorRecordRequest,
  ): Promise<KeloResponsePage<MemberJuniorInfoBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findGroupRecommend'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberJuniorInfoBean.fromJson);
  }

  /**
   * Rows whose value is 0 are part of the answer, for example `{ value: 0, key: 1 }`, so a caller
   * cannot take the presence of a row as a count.
   */
  async findLowerGroupInvite(
    params: EmptyRequest,
  ): Promise<KeloResponsePage<MemberGroupApplyBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findLowerGroupInvite'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberGroupApplyBean.fromJson);
  }

  /**
   * The answer includes what `setTeamUserInfo` and `setTeamUserRemark` stored about this member.
   */
  async findTeamUserInfo(
    params: FindTeamUserInfoRequest,
  ): Promise<KeloResponse<MemberTeamUserInfoBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findByUserCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MemberTeamUserInfoBean.fromJson });
  }

  async getMemberChatInfo(
    params: GetMemberChatInfoRequest,
  ): Promise<KeloResponse<MemberChatTeamInfoBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findTeamByCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MemberChatTeamInfoBean.fromJson });
  }

  /**
   * Expects the text built by `userCodesJoined`, without a comma at the end.
   */
  async getMemberChatInfoList(params: UserCodesRequest): Promise<KeloResponsePage<MemberChatBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findByUserCodes'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberChatBean.fromJson);
  }

  /**
   * An application can be decided once; a second decision is refused. A decided one no longer
   * appears in `findTeamVerifyList`.
   */
  async juniorAgree(params: JuniorAgreeRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'GroupApplyService/approve'), params));
  }

  /**
   * Accepts signed and open applications alike and sends them untouched. A signature covers the
   * values of the request, so changing one after signing, say the area from 110105 to 110108, gets
   * the application refused.
   */
  async applyPartner(params: PartnerApplyRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'GroupApplyService/apply'), params));
  }

  async getAreaInviteItem(
    params: GetAreaInviteItemRequest,
  ): Promise<KeloResponsePage<MemberGroupAreaBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findAreaInviteItem'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberGroupAreaBean.fromJson);
  }

  /**
   * `groupItems` in the answer can be empty when the owner of the code has no level to offer, so a
   * caller must cope with having nothing to choose from.
   */
  async findCustomInviteArea(
    params: FindCustomInviteAreaRequest,
  ): Promise<KeloResponse<MemberGroupApplyAreaBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyService/findCustomInviteArea'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MemberGroupApplyAreaBean.fromJson });
  }

  /**
   * Lists the applications waiting for this user's decision; their `code` is what `juniorAgree`
   * takes.
   */
  async findTeamVerifyList(params: PageRequest): Promise<KeloResponsePage<MemberApplyLogBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupApplyLogService/getApproves'),
      params,
    );
    return KeloResponsePage.fromJson(json, MemberApplyLogBean.fromJson);
  }

  /**
   * The other side of `findTeamVerifyList`: the user's own applications, decided ones included. A
   * new one from `applyPartner` appears first, with status "WAIT".
   */
  async findApplyLogPage(params: EmptyRequest): Promise<KeloResponsePage<MemberApplyLogBean>> {
    // This one path carries its query the other way round.
    const json = await this.postAsync(
      '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member',
      params,
    );
    return KeloResponsePage.fromJson(json, MemberApplyLogBean.fromJson);
  }

  /**
   * Writes the note name and the mobile together. An empty mobile does not clear the number shown
   * on the card.
   */
  async setTeamUserInfo(params: SetTeamUserInfoRequest): Promise<KeloResponse<never>> {
    return none(
      await this.postAsync(apiPath('member', 'GroupCardService/updateNoteAndMobile'), params),
    );
  }

  /**
   * Separate from `setTeamUserInfo`; saving the remark leaves the note name as it was.
   */
  async setTeamUserRemark(params: SetTeamUserRemarkRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('member', 'GroupCardService/updateRemark'), params));
  }

  /**
   * A single record, although its name speaks of a page: the stages are in its `lists`, and a
   * stage's `extents` may be empty.
   */
  async findRisingBillPage(params: EmptyRequest): Promise<KeloResponse<MemberGroupRisingBillBean>> {
    const json = await this.postAsync(
      apiPath('member', 'GroupRisingBillService/findMemberBill'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MemberGroupRisingBillBean.fromJson });
  }

  async getOrganizationListByType(
    params: GetOrganizationListByTypeRequest,
  ): Promise<KeloResponsePage<MemberInstitutionBean>> {
    const json = await this.postAsync(apiPath('member', 'GroupInfoService/findByType'), params);
    return KeloResponsePage.fromJson(json, MemberInstitutionBean.fromJson);
  }

  async getFindLevelList(params: EmptyRequest): Promise<KeloResponsePage<MemberLevelBean>> {
    const json = await this.postAsync(apiPath('member', 'GroupItemService/findAllItem'), params);
    return KeloResponsePage.fromJson(json, MemberLevelBean.fromJson);
  }

  /**
   * Decodes to the same area type as `getAreaInviteItem`, but selects by level and group instead
   * of by an inviter's code. With an institution given, the areas are limited to its region.
   */
  async findAreaByPartnerLevel(
    params: FindAreaByPartnerLevelRequest,
  ): Promise<KeloResponsePage<MemberGroupAreaBean>> {
    const json = await this.postAsync(apiPath('member', 'GroupAreaService/findArea'), params);
    return KeloResponsePage.fromJson(json, MemberGroupAreaBean.fromJson);
  }
}
