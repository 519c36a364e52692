// The IM service: what the backend keeps beside the hosted chat service (groups, members, their
// remark names and descriptions, stores' fan groups) and the user's chat account.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { ImTokenAccountBean } from '../../app/state/im_token_account_bean.ts';
import { GroupMemberBean } from '../models/im/group_member_bean.ts';
import { ImGroupBean } from '../models/im/im_group_bean.ts';
import { ImGroupDetailsBean } from '../models/im/im_group_details_bean.ts';
import { ImMemberInfoBean } from '../models/im/im_member_info_bean.ts';
import type { EmptyRequest } from './member_api.ts';

/** The IM group ids of the user's group conversations. */
export type FindGroupsWithIdRequest = { teamIds: readonly string[] };
export type TeamIdRequest = { teamId: string };
export type UpdateGroupNicknameRequest = { teamId: string; name: string };
/** The store group list adds "communityTag" 9. */
export type JoinShopGroupRequest = { shopCode: string; communityTag?: 9 };
/** 10 a page for the member list, page 1 of 5 for the group settings preview. */
export type GetImGroupMemberRequest = { teamId: string; currentPage: number; pageSize: 10 | 5 };
/**
 * The pair picks one member within one group. Both member lookups send it as it stands and the two
 * change requests below extend it, so a field added here goes out with four calls.
 */
export type ImMemberRequest = { communityCode: string; memberUserCode: string };
export type ChangeRemarksNameRequest = ImMemberRequest & { nickName: string };
export type ChangeDescribeRequest = ImMemberRequest & { description: string };
/** "3" the groups the user created, "1" those it joined. */
export type GetImGroupRequest = { userType: '3' | '1'; currentPage: number };
export type GetAllImGroupRequest = { currentPage: number };
/**
 * Both keys must be given, though either may be null. updateImNicknameOrIcon passes a null on as
 * it is and does not turn it into empty text.
 */
export type UpdateImNicknameOrIconRequest = { icon: string | null; name: string | null };

/**
 * Reads the answer of a call that only reports success or failure. No `convert` is given because
 * there is no record to build, and the methods using it are typed as KeloResponse<never>.
 */
const none = (json: unknown) => KeloResponse.fromJson(json);

/**
 * Each method posts its params unchanged to the "im" group and wraps the JSON that comes back: one
 * record or a list through `convert`, a page through KeloResponsePage, or a bare envelope through
 * `none`. The class keeps no state of its own, so the calls depend on no order among themselves.
 */
export class ImApi extends BaseApi {
  async findGroupsWithId(
    params: FindGroupsWithIdRequest,
  ): Promise<KeloResponse<ImGroupDetailsBean[]>> {
    const json = await this.postAsync(
      apiPath('im', 'CommunityService/findBatchCommunityVO'),
      params,
    );
    // `convert` reads one group while the answer holds a list, so the array type is spelt out
    // here.
    return KeloResponse.fromJson<ImGroupDetailsBean[]>(json, {
      convert: ImGroupDetailsBean.fromJson,
    });
  }

  async getImGroupDetails(params: TeamIdRequest): Promise<KeloResponse<ImGroupDetailsBean>> {
    const json = await this.postAsync(apiPath('im', 'CommunityService/findByTeamId'), params);
    return KeloResponse.fromJson(json, { convert: ImGroupDetailsBean.fromJson });
  }

  /**
   * The answer is typed without data, so a caller that needs the group after the change has to ask
   * again, for instance with getImGroupDetails.
   */
  async updateGroupNickname(params: UpdateGroupNicknameRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('im', 'CommunityService/updateByTeamId'), params));
  }

  async joinShopGroup(params: JoinShopGroupRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('im', 'CommunityService/shopCommunity'), params));
  }

  async getImGroupMember(
    params: GetImGroupMemberRequest,
  ): Promise<KeloResponsePage<GroupMemberBean>> {
    // Page numbers only make sense together with one page size: page 2 of 10 starts at the
    // eleventh member, page 2 of 5 at the sixth. Keep the size fixed while paging through a list.
    const json = await this.postAsync(
      apiPath('im', 'CommunityMemberService/findCommunityMember'),
      params,
    );
    return KeloResponsePage.fromJson(json, GroupMemberBean.fromJson);
  }

  /**
   * Takes the same request and gives the same bean as getImMemberInfo but asks another endpoint.
   * The compiler will not notice if the two are swapped.
   */
  async getImHuanxinMemberInfo(params: ImMemberRequest): Promise<KeloResponse<ImMemberInfoBean>> {
    const json = await this.postAsync(apiPath('im', 'CommunityMemberService/findByAccId'), params);
    return KeloResponse.fromJson(json, { convert: ImMemberInfoBean.fromJson });
  }

  async getImMemberInfo(params: ImMemberRequest): Promise<KeloResponse<ImMemberInfoBean>> {
    const json = await this.postAsync(
      apiPath('im', 'CommunityMemberService/getCommunityMember'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: ImMemberInfoBean.fromJson });
  }

  async changeRemarksName(params: ChangeRemarksNameRequest): Promise<KeloResponse<never>> {
    // The endpoint speaks of a remark, but the new text travels under the key "nickName".
    return none(
      await this.postAsync(
        apiPath('im', 'CommunityMemberService/updateRemarkByCommunityMemberCode'),
        params,
      ),
    );
  }

  async changeDescribe(params: ChangeDescribeRequest): Promise<KeloResponse<never>> {
    return none(
      await this.postAsync(
        apiPath('im', 'CommunityMemberService/updateDescribeByCommunityMemberCode'),
        params,
      ),
    );
  }

  async getImGroup(params: GetImGroupRequest): Promise<KeloResponsePage<ImGroupBean>> {
    const json = await this.postAsync(
      apiPath('im', 'CommunityMemberService/findByUserCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ImGroupBean.fromJson);
  }

  /** Every group of the user: the same call without "userType". */
  async getAllImGroup(params: GetAllImGroupRequest): Promise<KeloResponsePage<ImGroupBean>> {
    // Shares its endpoint with getImGroup, so a change to this path has to be made in both
    // methods.
    const json = await this.postAsync(
      apiPath('im', 'CommunityMemberService/findByUserCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ImGroupBean.fromJson);
  }

  /** An expired login here clears the user without the re-login dialog. */
  async getTokenAccount(params: EmptyRequest): Promise<KeloResponse<ImTokenAccountBean>> {
    const json = await this.postAsync(apiPath('im', 'ImUserService/findVOByUserCode'), params);
    // This is the one call in the class that sets `isCommonOperation`; without the flag it would
    // follow the default that the other calls use.
    return KeloResponse.fromJson(json, {
      convert: ImTokenAccountBean.fromJson,
      isCommonOperation: false,
    });
  }

  async updateImNicknameOrIcon(
    params: UpdateImNicknameOrIconRequest,
  ): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('im', 'ImUserService/updateByUserCode'), params));
  }
}
