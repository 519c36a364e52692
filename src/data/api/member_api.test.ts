/*
 * Drives the member client against a test backend and checks three things: the path a call posts
 * to, the exact JSON text it sends, and the decoded answer. Simple calls sit in one table that
 * `itPostsAndReads` runs as a single user. Flows that need several calls in order, such as check,
 * token, then change, are written out step by step. They sign in through the shared `env`, call
 * the shared `api`, and read the recorded request back with `sentBody`. Bodies are mostly compared
 * as text, so the order of keys matters as much as their values.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { itPostsAndReads, sentBody } from './api_testing.ts';
import {
  juniorAgreeRequest,
  MemberApi,
  userCodesJoined,
  userCodesWithTrailingComma,
} from './member_api.ts';
import { MemberLoginApi } from './member_login_api.ts';
import {
  openInvitationApply,
  partnerSign,
  signedInvitationApply,
  signedPartnerApply,
} from './partner_apply_request.ts';

/**
 * Shared by both groups of tests: it signs users in, records the requests and lets a test replace
 * an answer.
 */
const env = setupTestBackend();
/**
 * Built once, before any test signs in. The calls still answer for whichever user `env.signIn`
 * named last, so the client must not fix the user when it is constructed.
 */
const api = new MemberApi();
/**
 * Spells the query out by hand instead of calling `apiPath`, so a change to the order or the
 * version there fails these tests. For example, `member('MemberService/realName')` gives
 * "/member/MemberService/realName?group=member&version=1.0.0".
 */
const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;

// An entry holds a title, the call, the expected path, the expected body text and a check on the
// decoded data. The body is a string rather than an object, so a renamed, added or reordered key
// makes the entry fail.
describe('MemberApi paths, bodies and answers', () => {
  itPostsAndReads(env, 'U100010', [
    [
      'updateUserInfo',
      () => api.updateUserInfo({ nickname: '小枫' }),
      member('MemberDescService/updateDesc'),
      '{"nickname":"小枫"}',
      (data) => expect(data).toMatchObject({ nickname: '小枫', userCode: 'U100010' }),
    ],
    [
      'updateUserInfo with nothing to change',
      () => api.updateUserInfo({}),
      member('MemberDescService/updateDesc'),
      '{}',
      (data) => expect(data).toMatchObject({ nickname: '林间小鹿' }),
    ],
    [
      'findMemberInfoByCodes',
      () =>
        api.findMemberInfoByCodes({
          userCodes: userCodesWithTrailingComma(['U200001', 'U100011']),
        }),
      member('MemberDescService/findDescByCodes'),
      '{"userCodes":"U200001,U100011,"}',
      (data) =>
        expect(data).toMatchObject([
          { userCode: 'U200001', nickname: '红姐', groupItemName: '黄金合伙人' },
          { userCode: 'U100011', nickname: '橙子味的夏天' },
        ]),
    ],
    [
      'findRecommend',
      () => api.findRecommend({ upDown: '1', currentPage: 1 }),
      member('MemberService/findRecommend'),
      '{"upDown":"1","currentPage":1}',
      (data) =>
        expect(data).toContainEqual(expect.objectContaining({ realName: '李晓红', upDown: 1 })),
    ],
    [
      'getWechatInfo without a bound account',
      () => api.getWechatInfo({ channelType: 1 }),
      member('WeixinLoginService/findInfo'),
      '{"channelType":1}',
      (data) => expect(data).toBeNull(),
    ],
    [
      'findTeamGrade',
      () => api.findTeamGrade({ depth: '2', currentPage: 1 }),
      member('GroupApplyService/findTeam'),
      '{"depth":"2","currentPage":1}',
      (data) => {
        // The exact count catches rows of another depth slipping in, which `toContainEqual` below
        // would let through.
        expect(data).toHaveLength(4);
        // The depth changes type on the way: the request sends the text "2", while the decoded row
        // holds the number 2.
        expect(data).toContainEqual(expect.objectContaining({ depth: 2, refInvite: 'FT200009' }));
      },
    ],
    [
      'findTeamJuniorList for the junior partners',
      () => api.findTeamJuniorList({ type: 1, currentPage: 1 }),
      member('GroupApplyService/findGroupRecommend'),
      '{"type":1,"currentPage":1}',
      (data) =>
        expect((data as { groupItemId: number }[]).map((e) => e.groupItemId)).toEqual([3, 3, 3]),
    ],
    [
      "findTeamJuniorList for the user's own record",
      () => api.findTeamJuniorList({ type: 3, currentPage: 1 }),
      member('GroupApplyService/findGroupRecommend'),
      '{"type":3,"currentPage":1}',
      (data) => expect(data).toMatchObject([{ userCode: 'U100010', groupItemName: '铂金合伙人' }]),
    ],
    [
      'findLowerGroupInvite',
      () => api.findLowerGroupInvite({}),
      member('GroupApplyService/findLowerGroupInvite'),
      '{}',
      (data) =>
        expect(data).toEqual([
          { value: 0, key: 1 },
          { value: 0, key: 2 },
          { value: 3, key: 3 },
          { value: 12, key: 4 },
        ]),
    ],
    [
      'findTeamUserInfo',
      () => api.findTeamUserInfo({ groupUserCode: 'U200004' }),
      member('GroupApplyService/findByUserCode'),
      '{"groupUserCode":"U200004"}',
      (data) =>
        expect(data).toMatchObject({ nickName: '花开半夏', realName: null, risingItemInt: '1' }),
    ],
    [
      'getMemberChatInfo',
      () => api.getMemberChatInfo({ memberUserCode: 'U200002' }),
      member('GroupApplyService/findTeamByCode'),
      '{"memberUserCode":"U200002"}',
      (data) => expect(data).toMatchObject({ nickName: '小雨', areaName: '北京市海淀区' }),
    ],
    [
      'getMemberChatInfoList',
      () => api.getMemberChatInfoList({ userCodes: userCodesJoined(['U200001', 'U200002']) }),
      member('GroupApplyService/findByUserCodes'),
      '{"userCodes":"U200001,U200002"}',
      (data) =>
        expect((data as { userCode: string }[]).map((e) => e.userCode)).toEqual([
          'U200001',
          'U200002',
        ]),
    ],
    [
      'getAreaInviteItem',
      () => api.getAreaInviteItem({ groupItem: 3, refInvite: 'FL138011' }),
      member('GroupApplyService/findAreaInviteItem'),
      '{"groupItem":3,"refInvite":"FL138011"}',
      (data) =>
        expect(data).toContainEqual(expect.objectContaining({ areaCode: '110105', level: 3 })),
    ],
    [
      'findCustomInviteArea of a partner',
      () => api.findCustomInviteArea({ refInvite: 'FL138011' }),
      member('GroupApplyService/findCustomInviteArea'),
      '{"refInvite":"FL138011"}',
      (data) =>
        expect(data).toMatchObject({
          parentArea: '北京市',
          groupItems: [
            { value: '黄金合伙人', key: 3 },
            { value: '伙伴', key: 4 },
          ],
        }),
    ],
    [
      'findCustomInviteArea of a 伙伴, who offers no level',
      () => api.findCustomInviteArea({ refInvite: 'FT200003' }),
      member('GroupApplyService/findCustomInviteArea'),
      '{"refInvite":"FT200003"}',
      (data) => expect(data).toMatchObject({ groupItems: [] }),
    ],
    [
      'findTeamVerifyList',
      () => api.findTeamVerifyList({ currentPage: 1 }),
      member('GroupApplyLogService/getApproves'),
      '{"currentPage":1}',
      (data) =>
        expect((data as { status: string }[]).map((e) => e.status)).toEqual(['WAIT', 'WAIT']),
    ],
    [
      'findRisingBillPage',
      () => api.findRisingBillPage({}),
      member('GroupRisingBillService/findMemberBill'),
      '{}',
      (data) =>
        expect(data).toMatchObject({
          risingName: '成长期',
          lists: [{ proveSection: '分享商品' }, {}, { complete: true, extents: [] }],
        }),
    ],
    [
      'getOrganizationListByType',
      () => api.getOrganizationListByType({ type: 1 }),
      member('GroupInfoService/findByType'),
      '{"type":1}',
      (data) =>
        expect((data as { name: string }[]).map((e) => e.name)).toEqual([
          '北京大学',
          '清华大学',
          '复旦大学',
        ]),
    ],
    [
      'getFindLevelList',
      () => api.getFindLevelList({}),
      member('GroupItemService/findAllItem'),
      '{}',
      (data) =>
        expect((data as { name: string }[]).map((e) => e.name)).toEqual([
          '星钻合伙人',
          '铂金合伙人',
          '黄金合伙人',
          '伙伴',
        ]),
    ],
    [
      'findAreaByPartnerLevel for an institution',
      () => api.findAreaByPartnerLevel({ itemId: 3, groupInfoType: 1, groupInfoCode: 'INS103' }),
      member('GroupAreaService/findArea'),
      '{"itemId":3,"groupInfoType":1,"groupInfoCode":"INS103"}',
      (data) =>
        expect(
          (data as { parentAreaCode: string }[]).every((e) => e.parentAreaCode === '310100'),
        ).toBe(true),
    ],
    [
      'setTeamUserInfo',
      () =>
        api.setTeamUserInfo({
          noteName: '红姐',
          mobile: '13911110000',
          passiveUserCode: 'U200001',
        }),
      member('GroupCardService/updateNoteAndMobile'),
      '{"noteName":"红姐","mobile":"13911110000","passiveUserCode":"U200001"}',
      (data) => expect(data).toBeNull(),
    ],
    [
      'setTeamUserRemark',
      () => api.setTeamUserRemark({ passiveUserCode: 'U200001', remark: '朝阳门店店长' }),
      member('GroupCardService/updateRemark'),
      '{"passiveUserCode":"U200001","remark":"朝阳门店店长"}',
      (data) => expect(data).toBeNull(),
    ],
  ]);

  // The `member` helper puts "group" before "version", so it cannot express this path and the
  // literal is written out. Routing this call through `apiPath` like the others would break the
  // test.
  it('posts the applications to the path whose query comes the other way round', async () => {
    env.signIn('U100010');
    const answer = await api.findApplyLogPage({});
    expect(
      sentBody(env, '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member'),
    ).toBe('{}');
    // An exact list, so both the number of applications and their order are checked.
    expect(answer.body.data.map((entry) => entry.status)).toEqual(['APPROVE', 'REJECT']);
  });

  // Two users are involved on purpose. The session belongs to U100012 and the passed token to
  // U100013, so a client that ignored the header would return the wrong profile and fail here.
  it('fetches the profile with the token of a login not stored yet', async () => {
    env.signIn('U100012');
    // Signs in on the backend only and yields the token. The session set up one line above stays
    // with U100012.
    const fresh = env.backend.state.signIn('U100013');
    const answer = await api.getUserInfo({}, { token: fresh });
    // Takes the first request recorded for this path. If none was sent, `request` is undefined and
    // the next line throws.
    const [request] = env.backend.recorded(member('MemberDescService/findByByUserCode'));
    expect(request!.headers['token']).toBe(fresh);
    // The token travels as a header only; it must not turn up among the body fields.
    expect(request!.body).toEqual({});
    expect(answer.body.data).toMatchObject({
      userCode: 'U100013',
      nickname: '晴天',
      realName: null,
    });
  });

  // Two separate calls write to the card, and a third reads it back. The second write must not
  // wipe what the first one stored.
  it('keeps what the user notes about a team member on the person card', async () => {
    env.signIn('U100014');
    // The mobile is sent empty, yet the card read below shows 13910000001. An empty value
    // therefore does not blank the number on the card.
    await api.setTeamUserInfo({ noteName: '红姐', mobile: '', passiveUserCode: 'U200001' });
    await api.setTeamUserRemark({ passiveUserCode: 'U200001', remark: '朝阳门店店长' });
    const card = await api.findTeamUserInfo({ groupUserCode: 'U200001' });
    expect(card.body.data).toMatchObject({
      noteName: '红姐',
      mobile: '13910000001',
      remark: '朝阳门店店长',
    });
    // The note also reaches the team list, not just the card: the first row of depth "0" is the
    // same member with the new note name.
    const grade = await api.findTeamGrade({ depth: '0', currentPage: 1 });
    expect(grade.body.data[0]).toMatchObject({ userCode: 'U200001', noteName: '红姐' });
  });

  // Both rows decide the same application, GA0101, as the same user, and both expect the first
  // decision to succeed. That works only when the backend's state starts afresh for each run.
  it.each([
    [true, '{"code":"GA0101","status":"APPROVE","remark":"同意"}'],
    [false, '{"code":"GA0101","status":"REJECT","remark":"不同意"}'],
  ])('audits an application (approve %s) once', async (approve, body) => {
    env.signIn('U100015');
    // The decision has to succeed first; otherwise the refusal of the repeated one further down
    // would prove nothing.
    expect((await api.juniorAgree(juniorAgreeRequest('GA0101', approve))).header.success).toBe(
      true,
    );
    // Status and remark are checked together, since `juniorAgreeRequest` derives both from the one
    // boolean.
    expect(sentBody(env, member('GroupApplyService/approve'))).toBe(body);
    // A decided application waits no more, so the audit list leaves it out.
    const list = await api.findTeamVerifyList({ currentPage: 1 });
    // Comparing the whole list shows two things at once: GA0101 is gone, and GA0102 is still
    // waiting, untouched by the decision on its neighbour.
    expect(list.body.data.map((entry) => [entry.code, entry.status])).toEqual([['GA0102', 'WAIT']]);
    // The second decision does not throw. It resolves with `success` false and a message in the
    // header, which is where callers have to look.
    const again = await api.juniorAgree(juniorAgreeRequest('GA0101', approve));
    expect(again.header).toMatchObject({ success: false, message: '该申请已处理' });
  });

  // The order is fixed: the old password is checked first, the answer carries a token, and the
  // change must present that token. The test then shows that the token works once.
  it('changes the password with the token of the old-password check, once', async () => {
    env.signIn('U100016');
    const check = await api.verifyOldPassword({ password: 'Fengli123' });
    expect(sentBody(env, member('MemberService/verifyOldPass'))).toBe('{"password":"Fengli123"}');
    // Both `data` and `value` can be null by type. A refused check would surface here as an error
    // or as a missing token in the assertion below.
    const verifyToken = check.body.data!.value!;
    // Makes sure the token contains at least one character that URL or form encoding would alter,
    // such as "+" or "&". Without one, the body comparison below could not show that the token is
    // sent unchanged.
    expect(verifyToken).toMatch(/[&=+ ]/);
    // The keys stand in the order expected on the wire, because the sent text is compared with
    // `JSON.stringify(change)`.
    const change = { password: 'Maple2026', confirmPassword: 'Maple2026', verifyToken };
    expect((await api.updatePassword(change)).header.success).toBe(true);
    expect(sentBody(env, member('MemberService/modifyPass'))).toBe(JSON.stringify(change));
    // The very same object is sent again. Only the token's state has changed since the first call,
    // and the answer says that the verification is no longer valid.
    expect((await api.updatePassword(change)).header.message).toBe('验证已失效，请重新验证');
    // The password that passed the check at the start is now refused, which proves that the change
    // took effect and was not merely acknowledged.
    expect((await api.verifyOldPassword({ password: 'Fengli123' })).header.message).toBe(
      '原密码错误',
    );
  });

  // Same two-step pattern as the password: a check of the current number yields the token, and the
  // change passes it on together with the new number and that number's own code.
  it('changes the mobile number after the SMS check of the current one', async () => {
    env.signIn('U100017');
    // The number has to be the one of the signed-in account. Here 13800138017 belongs to U100017.
    const check = await api.verifyMobile({
      sourceMobile: '13800138017',
      sourceVerifyCode: '112233',
    });
    expect(sentBody(env, member('MemberService/verifyMobile'))).toBe(
      '{"sourceMobile":"13800138017","sourceVerifyCode":"112233"}',
    );
    // The token is taken from the check's answer, and the keys again follow the order of the sent
    // text.
    const change = {
      targetMobile: '13912340017',
      targetVerifyCode: '445566',
      verifyToken: check.body.data!.value!,
    };
    expect((await api.modifyMobile(change)).header.success).toBe(true);
    expect(sentBody(env, member('MemberService/modifyMobile'))).toBe(JSON.stringify(change));
    // Repeats the check that succeeded above with identical values. It is refused now because the
    // account has moved to 13912340017, so the old number no longer matches.
    const other = await api.verifyMobile({
      sourceMobile: '13800138017',
      sourceVerifyCode: '112233',
    });
    expect(other.header.message).toBe('手机号与当前账号不一致');
  });

  // Covers a number that is taken by a user created during the test, so the refusal must come from
  // the backend's current state rather than from its initial data.
  it('refuses a number that a new user signed in with', async () => {
    // Goes through the separate login client. The sign-in with this number creates the account
    // that occupies it.
    const registered = await new MemberLoginApi().loginCode({
      mobile: '13955550019',
      password: '246810',
      source: 'ANDROID',
      device: 'ANDROID',
    });
    expect(registered.header.success).toBe(true);
    // Has to follow the login above, so that the check and the change run as U100019 and not as
    // the newly registered user.
    env.signIn('U100019');
    // This step passes and supplies a valid token, which leaves the taken target number as the
    // reason for the refusal below.
    const check = await api.verifyMobile({
      sourceMobile: '13800138019',
      sourceVerifyCode: '112233',
    });
    const change = await api.modifyMobile({
      targetMobile: '13955550019',
      targetVerifyCode: '445566',
      verifyToken: check.body.data!.value!,
    });
    // The outer call still resolves; the refusal is reported in the header.
    expect(change.header).toMatchObject({ success: false, message: '该手机号已被注册' });
  });

  // The number is sent in full but comes back masked, so the two texts must not be compared with
  // each other or the answer reused as input.
  it('submits the real name once and answers the identity card masked', async () => {
    env.signIn('U100018');
    const submitted = await api.submitRealName({ realName: '王芳', idCard: '110105199003070017' });
    expect(sentBody(env, member('MemberService/realName'))).toBe(
      '{"realName":"王芳","idCard":"110105199003070017"}',
    );
    expect(submitted.header.success).toBe(true);
    const profile = await api.getUserInfo({});
    // The first three and the last four characters stay readable and the middle becomes asterisks:
    // 110105199003070017 keeps only "110" and "0017".
    expect(profile.body.data).toMatchObject({ realName: '王芳', idCard: '110***********0017' });
    // Even identical values are refused the second time, so a retry after a success looks like a
    // failure to the caller.
    expect(
      (await api.submitRealName({ realName: '王芳', idCard: '110105199003070017' })).header.message,
    ).toBe('您已完成实名认证');
  });

  // A full round trip: bind, read the binding, unbind with the identifier just read, and read
  // again.
  it('binds and unbinds WeChat', async () => {
    env.signIn('U100019');
    await api.bindWechat({ code: 'dev-code', systemType: 'klf' });
    expect(sentBody(env, member('WeixinLoginService/userCodeBinder'))).toBe(
      '{"code":"dev-code","systemType":"klf"}',
    );
    const info = await api.getWechatInfo({ channelType: 1 });
    // The identifier is assigned on the backend side, so it is taken from the answer instead of
    // being written as a literal.
    const openId = info.body.data!.openId!;
    expect(info.body.data).toMatchObject({ nickName: '微信用户8019' });
    expect((await api.unbindWechat({ openId })).header.success).toBe(true);
    expect(sentBody(env, member('WeixinLoginService/unbind'))).toBe(`{"openId":"${openId}"}`);
    // After unbinding, the data is null, the same answer as for the account in the table above
    // that has nothing bound.
    expect((await api.getWechatInfo({ channelType: 1 })).body.data).toBeNull();
  });

  // Guards the contract of the calls typed `KeloResponse<never>`: their `data` is null whatever
  // the backend puts there.
  it('gives the calls without a record no data even when the backend answers some', async () => {
    env.signIn('U100020');
    // The replaced answer has two layers, an outer header and a body with its own code. Both
    // report success, so the data cannot be missing because of an error.
    env.backend.injectFault({
      path: member('GroupCardService/updateRemark'),
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: { remark: 'x' } },
      },
    });
    const answer = await api.setTeamUserRemark({ passiveUserCode: 'U200001', remark: 'x' });
    // The `{ remark: 'x' }` of the answer is dropped, because this call decodes without a
    // converter.
    expect(answer.body.data).toBeNull();
  });
});

// Covers the shapes an application can take, signed, open and signed by someone else's link, and
// the reasons for which one is refused.
describe('MemberApi.applyPartner', () => {
  const APPLY = member('GroupApplyService/apply');

  // The third element is a function, so the request is built inside the test. The signatures are
  // fixed texts: any change to the signed values, or to signing a missing inviter as "null",
  // breaks the comparison. In these rows, level "3" goes with "yaoqinglowe" and level "4" with
  // "yaoqingclear".
  it.each([
    [
      'with an inviter code',
      'U100030',
      () => signedPartnerApply('110105', '3', 'FL138007'),
      '{"areaCode":"110105","groupItem":"3","proveKey":"yaoqinglowe","refInvite":"FL138007",' +
        '"sign":"b2b1055854eabd6540ce380b8c2f8cc11f209e5ccdd230d205a7764e7f4babfe"}',
    ],
    [
      'without an inviter, "refInvite" JSON null and signed as "null"',
      'U100031',
      () => signedPartnerApply('110108', '4', ''),
      '{"areaCode":"110108","groupItem":"4","proveKey":"yaoqingclear","refInvite":null,' +
        '"sign":"10ac2a79db142e2045bffed2b75d4543880e6211a4e7ad01ff8270af1409c98c"}',
    ],
    [
      'accepting an open invitation, level as a number and no signature',
      'U100032',
      () => openInvitationApply(3, '110105', 'FL138008'),
      '{"groupItem":3,"areaCode":"110105","groupRefInvite":"FL138008"}',
    ],
    [
      'accepting a signed invitation, the link forwarded unchanged',
      'U100033',
      () =>
        signedInvitationApply({
          areaCode: '110101',
          refInvite: 'FL138008',
          groupItem: '4',
          sign: partnerSign({
            areaCode: '110101',
            groupItem: '4',
            proveKey: 'yaoqingclear',
            refInvite: 'FL138008',
          }),
          proveKey: 'yaoqingclear',
        }),
      '{"areaCode":"110101","refInvite":"FL138008","groupItem":"4",' +
        '"sign":"d472127a8dad98e30fe90a314c10b9ae1fcb960cbb9bd4cda1230bcebf7436b6",' +
        '"proveKey":"yaoqingclear","groupRefInvite":"FL138008"}',
    ],
  ])('applies %s', async (_shape, userCode, request, body) => {
    env.signIn(userCode);
    const answer = await api.applyPartner(request());
    // Compared as text because the shapes differ in detail: the level is "3" in a signed
    // application but the number 3 in an open one, and the key order differs too.
    expect(sentBody(env, APPLY)).toBe(body);
    expect(answer.header.success).toBe(true);
    // Reads the application back through another call: the new entry comes first in the user's own
    // log and waits for a decision.
    const mine = await api.findApplyLogPage({});
    expect(mine.body.data[0]).toMatchObject({ status: 'WAIT', userCode });
  });

  // Each row spoils one thing. In the first, the spread is followed by a new `areaCode`, so the
  // signature covers 110105 while the body says 110108. The second keeps level "3" but swaps in
  // the tag used with "4". The third carries no signature and fails on the inviter code.
  it.each([
    [
      'a signature over other values',
      { ...signedPartnerApply('110105', '3', 'FL138007'), areaCode: '110108' },
      '签名校验失败',
    ],
    [
      'a kind tag of another level',
      { ...signedPartnerApply('110105', '3', null), proveKey: 'yaoqingclear' },
      '申请类型不匹配',
    ],
    ['an unknown inviter', openInvitationApply(4, '110105', 'NOBODY'), '邀请码无效'],
  ])('is refused for %s', async (_case, request, message) => {
    env.signIn('U100034');
    const answer = await api.applyPartner(request);
    // The message is checked along with `success`, so a request refused for some other reason does
    // not pass.
    expect(answer.header).toMatchObject({ success: false, message });
  });
});
