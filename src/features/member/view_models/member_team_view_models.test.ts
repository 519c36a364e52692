/*
 * Runs the member team view models against a test backend and checks the page state, toast texts
 * and request bodies they leave behind. Injected faults replace the backend's answer for one
 * request, after which its ordinary answers return; several cases rely on this by calling the same
 * method again. The toast is a mock shared by all cases, reset before each one together with a
 * fresh sign-in. Two cases need no request at all: the bar's alpha and the merging of profiles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, page } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { MemberAppleModel } from './member_apple_model.ts';
import { MemberTeamAuditModel, mergeProfiles } from './member_team_audit_model.ts';
import { MemberTeamChangePersonInfoViewModel } from './member_team_change_person_info_view_model.ts';
import { MemberTeamPersonInfoViewModel } from './member_team_person_info_view_model.ts';
import { MemberTeamTabModel } from './member_team_tab_model.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses must be hoisted too; a
 * plain const would not be initialised when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;
/**
 * Written out in full because its query puts version before group, the reverse of what the member
 * helper builds.
 */
const APPLY_LOG = '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member';
/**
 * The request bodies in the order they were recorded, so a comparison covers both their content
 * and their number.
 */
const bodies = (path: string) => env.backend.recorded(path).map((request) => request.body);

beforeEach(() => {
  // Some cases compare the whole list of toast calls, which holds only when no call is left from
  // an earlier case.
  toast.mockReset();
  env.signIn('U100950');
});

describe('MemberAppleModel', () => {
  it.each([
    [
      'an approved first entry',
      [{ status: 'APPROVE' }, { status: 'REJECT' }],
      LoadState.State_Success,
    ],
    ['a waiting first entry', [{ status: 'WAIT' }], LoadState.State_Empty],
    ['a later approval only', [{ status: 'REJECT' }, { status: 'APPROVE' }], LoadState.State_Empty],
    ['an entry without status', [{}], LoadState.State_Empty],
    ['no application', [], LoadState.State_Empty],
  ])('%s gives the page state of its first entry only', async (_, log, state) => {
    // The faked log answers a single request, and an empty log is passed with a total of 0.
    env.backend.injectFault({ path: APPLY_LOG, envelope: page(log, log.length), times: 1 });
    const model = new MemberAppleModel();
    await model.getApplyLogList();
    expect(model.loadState).toBe(state);
  });

  it('offers a retry after a transport failure, and a refusal is an empty team', async () => {
    env.backend.injectFault({ path: APPLY_LOG, status: 500, times: 1 });
    const model = new MemberAppleModel();
    await model.getApplyLogList();
    expect(model.loadState).toBe(LoadState.State_Error);
    // The first fault is used up by now, so the same model goes from the error view to the empty
    // view on this refusal.
    env.backend.injectFault({ path: APPLY_LOG, envelope: fail('查询失败'), times: 1 });
    await model.getApplyLogList();
    expect(model.loadState).toBe(LoadState.State_Empty);
    // Comparing the complete list shows that the refusal raised one toast and the earlier
    // transport failure none.
    expect(toast.mock.calls).toEqual([['查询失败']]);
    // No fault is left here, so the backend's own log answers, and its first entry is an approved
    // one.
    await model.getApplyLogList();
    expect(model.loadState).toBe(LoadState.State_Success);
  });

  it('sums every level but 4 as juniors; a missing key counts there, a missing value as 0', async () => {
    // Juniors are 2 + 5 + 1 + 0 = 8: keys 1 and 3, the entry without a key, and key 2 whose
    // missing value adds nothing. Key 4 alone makes the 7 partners.
    const counts = [
      { key: 1, value: 2 },
      { key: 3, value: 5 },
      { key: 4, value: 7 },
      { value: 1 },
      { key: 2 },
    ];
    env.backend.injectFault({
      path: member('GroupApplyService/findLowerGroupInvite'),
      envelope: page(counts, 5),
      times: 1,
    });
    const model = new MemberAppleModel();
    await model.getLowerGroupInvite();
    expect([model.juniorCount, model.partnerCount]).toEqual([8, 7]);
    env.backend.injectFault({
      path: member('GroupApplyService/findLowerGroupInvite'),
      status: 500,
      times: 1,
    });
    // A failed reload must leave the earlier counts standing and not reset them to 0.
    await model.getLowerGroupInvite();
    expect([model.juniorCount, model.partnerCount]).toEqual([8, 7]);
  });

  // The alpha is the offset divided by the given height and held between 0 and 1: 160 / 321 is
  // about 0.5, 400 / 321 would be about 1.25 and is cut to 1, and -20 is raised to 0. NaN would
  // pass through a plain minimum and maximum, so it has its own row.
  it.each([
    [0, 0],
    [160, 160 / 321],
    [300, 300 / 321],
    [400, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('scrolled by %s the bar is at %s', (offset, alpha) => {
    const model = new MemberAppleModel();
    model.setAppBarAlpha(offset, 321);
    expect(model.appBarAlpha).toBeCloseTo(alpha);
  });
});

describe('MemberTeamTabModel', () => {
  it('asks the same page again after a failed pull-up and ends at an empty page', async () => {
    const model = new MemberTeamTabModel(2);
    await model.getTeamJuniorList('first');
    // Injected only after the first page has loaded, so the fault hits the request for page 2.
    env.backend.injectFault({
      path: member('GroupApplyService/findGroupRecommend'),
      status: 500,
      times: 1,
    });
    expect(await model.getTeamJuniorList('next')).toBe('failed');
    // The failed pull-up keeps the 10 rows already loaded.
    expect(model.juniorList.items).toHaveLength(10);
    // Page 2 brings only 2 rows and still answers "more": a short page does not end the list, only
    // the empty page 3 does.
    expect(await model.getTeamJuniorList('next')).toBe('more');
    expect(await model.getTeamJuniorList('next')).toBe('end');
    expect(model.juniorList.items).toHaveLength(12);
    // Page 2 appears twice, once for the failed request and once for its repeat; a page counter
    // raised before the answer would have skipped to 3.
    expect(bodies(member('GroupApplyService/findGroupRecommend'))).toEqual(
      [1, 2, 2, 3].map((currentPage) => ({ type: 2, currentPage })),
    );
  });
});

describe('MemberTeamAuditModel', () => {
  it('lists the waiting applicants with their profiles, the codes each followed by a comma', async () => {
    const model = new MemberTeamAuditModel();
    await model.getTeamJuniorList('first');
    expect(model.auditList.items.map((entry) => [entry.code, entry.userNickName])).toEqual([
      ['GA0101', '红姐'],
      ['GA0102', '豆豆妈'],
    ]);
    // Both codes travel in one request, and the comma after the last code is part of the expected
    // text.
    expect(bodies(member('MemberDescService/findDescByCodes'))).toEqual([
      { userCodes: 'U200001,U200006,' },
    ]);
  });

  // The casts to never let these partial objects stand in for the full beans.
  it('puts each profile on the applications of its user code, the last profile winning', () => {
    const applications = [
      { userCode: 'U1', userNickName: 'a' },
      { userCode: 'U2', userNickName: 'b' },
      { userCode: 'U3', userNickName: 'c' },
    ] as never[];
    // The profiles come in another order than the applications, and U1 has two: A2 overwrites A1.
    // U3 has none, so it keeps its nickname "c" and gets no icon.
    const profiles = [
      { userCode: 'U2', nickname: 'B', icon: 'i2' },
      { userCode: 'U1', nickname: 'A1', icon: 'i1' },
      { userCode: 'U1', nickname: 'A2', icon: 'i1b' },
    ] as never[];
    expect(
      mergeProfiles(applications, profiles).map((entry) => [
        (entry as { userNickName: string }).userNickName,
        (entry as { userIcon?: string }).userIcon,
      ]),
    ).toEqual([
      ['A2', 'i1b'],
      ['B', 'i2'],
      ['c', undefined],
    ]);
  });

  it('sends one decision for two taps; a decided application leaves the list', async () => {
    const model = new MemberTeamAuditModel();
    // Both calls start before either is answered, so the second finds the first still running and
    // returns "unanswered" without sending anything.
    const [first, second] = await Promise.all([
      model.juniorAgree('GA0101', true),
      model.juniorAgree('GA0101', true),
    ]);
    expect([first, second]).toEqual(['taken', 'unanswered']);
    expect(bodies(member('GroupApplyService/approve'))).toEqual([
      { code: 'GA0101', status: 'APPROVE', remark: '同意' },
    ]);
    // The first decision has finished, so this call does reach the backend, which refuses it
    // because the application is already decided.
    expect(await model.juniorAgree('GA0101', false)).toBe('refused');
    expect(toast).toHaveBeenCalledWith('该申请已处理');
    // The list is loaded only now, and the approved GA0101 is no longer among the waiting ones.
    await model.getTeamJuniorList('first');
    expect(model.auditList.items.map((entry) => entry.code)).toEqual(['GA0102']);
  });
});

describe('the person card and its description', () => {
  // Each save sends both fields, so the one not being edited must be filled from the card. The
  // first body carries the empty note name as loaded, the second the mobile number saved just
  // before.
  it('marks the card changed only by a note name, keeping the other field as shown', async () => {
    const model = new MemberTeamPersonInfoViewModel('U200002');
    await model.getTeamUserInfo();
    expect(await model.setMobile('13912345678')).toBe(true);
    expect(model.changed).toBe(false);
    expect(await model.setNoteName('雨')).toBe(true);
    expect(model.changed).toBe(true);
    expect(bodies(member('GroupCardService/updateNoteAndMobile'))).toEqual([
      { noteName: '', mobile: '13912345678', passiveUserCode: 'U200002' },
      { noteName: '雨', mobile: '13912345678', passiveUserCode: 'U200002' },
    ]);
  });

  it('saves a description only when it is not empty and changed; a refusal says 修改失败', async () => {
    // The starting text mixes an ampersand, a space and Chinese characters, and setting the same
    // text again must still count as unchanged.
    const model = new MemberTeamChangePersonInfoViewModel('U200002', 'a&b 中文');
    expect(model.canSave).toBe(false);
    model.setRemark('');
    expect(model.canSave).toBe(false);
    model.setRemark('a&b 中文');
    expect(model.canSave).toBe(false);
    // One character over the limit: 61 are cut to 60, and the text is not rejected.
    model.setRemark('x'.repeat(61));
    expect(model.remark).toHaveLength(60);
    // The refusal carries its own message, yet the toast must be the fixed text, and the exact
    // list below shows that the backend's message is not shown as well.
    env.backend.injectFault({
      path: member('GroupCardService/updateRemark'),
      envelope: fail('不行'),
      times: 1,
    });
    expect(await model.savePersonRemark()).toBe(false);
    expect(toast.mock.calls).toEqual([['修改失败']]);
    expect(model.remark).toHaveLength(60);
    // The typed text survived the refusal, so the second attempt succeeds without entering it
    // again.
    expect(await model.savePersonRemark()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });
});
