/*
 * Checks ImApi against the development backend, from the posted JSON to the parsed answer. A table
 * signed in as one user covers single calls, and the tests after it sign in as other users to
 * follow changes across several calls: renaming a group, remarks on a member and joining a store's
 * group. Each of these reads the result back through a different method than the one that wrote
 * it. The last test checks how an expired login of the IM account is signalled.
 */
import { describe, expect, it } from 'vitest';
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsAndReads, sentBody } from './api_testing.ts';
import { loginRequired } from '../../../dev-backend/framework/envelope.ts';
import { groupCustomOf } from '../models/im/group_custom.ts';
import { ImApi } from './im_api.ts';

const env = setupTestBackend();
const api = new ImApi();
const im = (service: string) => `/im/${service}?group=im&version=1.0.0`;

// The cases share one user's groups, so their expectations hang together: one created group
// (`userType` 3) and three joined ones (`userType` 1) make the four of `getAllImGroup`. In the
// first case three ids go out and two groups come back, in the order asked, with the unknown id
// left out; `toMatchObject` also fails on an extra entry.
describe('ImApi paths, bodies and answers', () => {
  const OWN = 'T10004001';
  const JOINED = 'T10004002';
  itPostsAndReads(env, 'U100040', [
    [
      'findGroupsWithId',
      () => api.findGroupsWithId({ teamIds: [JOINED, 'T-unknown', OWN] }),
      im('CommunityService/findBatchCommunityVO'),
      `{"teamIds":["${JOINED}","T-unknown","${OWN}"]}`,
      (data) =>
        expect(data).toMatchObject([
          { teamId: JOINED, pname: '朝阳区合伙人交流群', tagName: '合伙人群' },
          { teamId: OWN, pname: '我的合伙人团队', userCode: 'U100040' },
        ]),
    ],
    [
      'getImGroupDetails',
      () => api.getImGroupDetails({ teamId: OWN }),
      im('CommunityService/findByTeamId'),
      `{"teamId":"${OWN}"}`,
      (data) =>
        expect(data).toMatchObject({ code: 'C10004001', type: 3, notice: expect.any(String) }),
    ],
    [
      'joinShopGroup from the store group list',
      () => api.joinShopGroup({ shopCode: 'ST002', communityTag: 9 }),
      im('CommunityService/shopCommunity'),
      '{"shopCode":"ST002","communityTag":9}',
      (data) => expect(data).toBeNull(),
    ],
    [
      'getImGroupMember for the settings preview',
      () => api.getImGroupMember({ teamId: JOINED, currentPage: 1, pageSize: 5 }),
      im('CommunityMemberService/findCommunityMember'),
      `{"teamId":"${JOINED}","currentPage":1,"pageSize":5}`,
      (data) => {
        expect(data).toHaveLength(5);
        // The list starts with a member whose own code equals `userCode`, the field that names the
        // owner on the member card.
        expect((data as object[])[0]).toMatchObject({
          memberUserCode: 'U200001',
          userCode: 'U200001',
        });
        // Needs its own check, because `toMatchObject` passes over keys it is not given.
        expect((data as object[])[0]).not.toHaveProperty('userTagName');
      },
    ],
    [
      'getImHuanxinMemberInfo',
      () => api.getImHuanxinMemberInfo({ communityCode: 'C10004002', memberUserCode: 'U200006' }),
      im('CommunityMemberService/findByAccId'),
      '{"communityCode":"C10004002","memberUserCode":"U200006"}',
      (data) =>
        expect(data).toEqual({
          nickName: null,
          description: null,
          memberUserCode: 'U200006',
          communityCode: 'C10004002',
          // The group's owner, which the card's rights follow.
          userCode: 'U200001',
        }),
    ],
    [
      'getImMemberInfo',
      () => api.getImMemberInfo({ communityCode: 'C10004002', memberUserCode: 'U100040' }),
      im('CommunityMemberService/getCommunityMember'),
      '{"communityCode":"C10004002","memberUserCode":"U100040"}',
      (data) => expect(data).toMatchObject({ memberUserCode: 'U100040' }),
    ],
    [
      'getImGroup for the groups the user created',
      () => api.getImGroup({ userType: '3', currentPage: 1 }),
      im('CommunityMemberService/findByUserCode'),
      '{"userType":"3","currentPage":1}',
      (data) => expect(data).toMatchObject([{ teamId: OWN, userType: 3 }]),
    ],
    [
      'getImGroup for the groups the user joined',
      () => api.getImGroup({ userType: '1', currentPage: 1 }),
      im('CommunityMemberService/findByUserCode'),
      '{"userType":"1","currentPage":1}',
      (data) => expect((data as { userType: number }[]).map((g) => g.userType)).toEqual([1, 1, 1]),
    ],
    [
      'getAllImGroup, with nothing but the page',
      () => api.getAllImGroup({ currentPage: 1 }),
      im('CommunityMemberService/findByUserCode'),
      '{"currentPage":1}',
      (data) => expect(data).toHaveLength(4),
    ],
    [
      'getTokenAccount',
      () => api.getTokenAccount({}),
      im('ImUserService/findVOByUserCode'),
      '{}',
      (data) =>
        expect(data).toMatchObject({
          accId: 'im_U100040',
          userCode: 'U100040',
          token: expect.stringMatching(/^[0-9a-f]{32}$/),
        }),
    ],
    [
      'updateImNicknameOrIcon',
      () => api.updateImNicknameOrIcon({ icon: null, name: '小枫' }),
      im('ImUserService/updateByUserCode'),
      '{"icon":null,"name":"小枫"}',
      (data) => expect(data).toBeNull(),
    ],
  ]);

  it('lets only the owner rename a group, and keeps the new name', async () => {
    env.signIn('U100041');
    const renamed = await api.updateGroupNickname({ teamId: 'T10004101', name: '枫栗合伙人一队' });
    // Has to run before the second rename below: `sentBody` expects exactly one recorded request
    // for the path.
    expect(sentBody(env, im('CommunityService/updateByTeamId'))).toBe(
      '{"teamId":"T10004101","name":"枫栗合伙人一队"}',
    );
    expect(renamed.header.success).toBe(true);
    // Reading the group again shows that the name was stored, which the success flag alone would
    // not.
    const group = await api.getImGroupDetails({ teamId: 'T10004101' });
    expect(group.body.data!.pname).toBe('枫栗合伙人一队');
    // This group is not the signed-in user's own. The refusal comes back as a parsed answer with
    // `success` false and does not reject the promise.
    const joined = await api.updateGroupNickname({ teamId: 'T10004102', name: '新名字' });
    expect(joined.header).toMatchObject({ success: false, message: '只有群主可以修改群名称' });
  });

  it("keeps the owner's remark names and descriptions on the card and in the member list", async () => {
    env.signIn('U100042');
    const member = { communityCode: 'C10004201', memberUserCode: 'U200006' };
    // The spread puts `nickName` after the two codes, and the body below is compared as text in
    // that order.
    await api.changeRemarksName({ ...member, nickName: '豆豆' });
    expect(sentBody(env, im('CommunityMemberService/updateRemarkByCommunityMemberCode'))).toBe(
      '{"communityCode":"C10004201","memberUserCode":"U200006","nickName":"豆豆"}',
    );
    await api.changeDescribe({ ...member, description: '负责社群活动' });
    expect(sentBody(env, im('CommunityMemberService/updateDescribeByCommunityMemberCode'))).toBe(
      '{"communityCode":"C10004201","memberUserCode":"U200006","description":"负责社群活动"}',
    );
    // Both fields are expected together, so writing the description must leave the earlier remark
    // name in place.
    const card = await api.getImMemberInfo(member);
    expect(card.body.data).toMatchObject({ nickName: '豆豆', description: '负责社群活动' });
    // A card opened from a chat message names the group and the member by their chat ids.
    const byChatIds = await api.getImHuanxinMemberInfo({
      communityCode: 'T10004201',
      memberUserCode: 'im_U200006',
    });
    // The chat ids must lead to the same member as the codes did. `userCode` is the group's owner,
    // here the signed-in user, and not the member.
    expect(byChatIds.body.data).toMatchObject({ nickName: '豆豆', userCode: 'U100042' });
    const list = await api.getImGroupMember({ teamId: 'T10004201', currentPage: 1, pageSize: 10 });
    // The member has to be among the ten entries of the first page; otherwise `find` gives
    // undefined and the test fails on reading `nickName`.
    expect(list.body.data.find((entry) => entry.memberUserCode === 'U200006')!.nickName).toBe(
      '豆豆',
    );
  });

  it('refuses a remark or a description by a member who does not own the group', async () => {
    env.signIn('U100044');
    const member = { communityCode: 'C10004402', memberUserCode: 'U200006' };
    const remark = await api.changeRemarksName({ ...member, nickName: '豆豆' });
    expect(remark.header).toMatchObject({ success: false, message: '只有群主可以修改备注名' });
    const describe = await api.changeDescribe({ ...member, description: '不行' });
    expect(describe.header).toMatchObject({ success: false, message: '只有群主可以修改描述' });
    // Null in both fields shows that the refused calls changed nothing, beyond answering with an
    // error.
    expect((await api.getImMemberInfo(member)).body.data).toMatchObject({
      nickName: null,
      description: null,
    });
  });

  it("joins a store's fan group once, tagged for the conversation list", async () => {
    env.signIn('U100043');
    await api.joinShopGroup({ shopCode: 'S001' });
    await api.joinShopGroup({ shopCode: 'S001' });
    const groups = (await api.getAllImGroup({ currentPage: 1 })).body.data;
    // Neither join sent a `communityTag`, yet the group must carry tag 9, the value the table's
    // store case sends explicitly.
    const fans = groups.filter((group) => group.tag === 9);
    // Two joins must leave one entry: a repeated join adds no second membership.
    expect(fans).toHaveLength(1);
    // The colour and label are read out of the group's `custom` value by `groupCustomOf`, so this
    // also ties the backend's format to that parser.
    expect(groupCustomOf(fans[0]!.custom)).toEqual({ color: '#50B37A', typeName: '粉丝群' });
    expect((await api.joinShopGroup({ shopCode: 'X999' })).header.message).toBe('店铺不存在');
  });

  it('reads an expired login of the IM account without the re-login dialog', async () => {
    env.backend.injectFault({
      path: im('ImUserService/findVOByUserCode'),
      envelope: loginRequired(),
    });
    // The listener is in place before the call, so no signal can be missed.
    const events: EventLogout[] = [];
    const cancel = eventBus.on(EventLogout, (event) => events.push(event));
    const answer = await api.getTokenAccount({});
    // Waits one timer turn before unsubscribing, so that a signal raised just after the call
    // resolves is still collected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect(answer.body.data).toBeNull();
    // Comparing the whole list checks two things at once: exactly one signal was raised, and it
    // was marked as not common.
    expect(events.map((event) => event.isCommonOperation)).toEqual([false]);
  });
});
