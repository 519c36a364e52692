// A newcomer's application with a partner's code waits in that partner's audits, and the
// partner's approval gives the applicant the level, the area and a place in the team; an approval
// of a seeded applicant changes her level in the approver's lists alone; a new user never takes a
// seeded member's place.
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../src/app/http/api_path.ts';
import { handlerTestBackend } from '../handler_testing.ts';

/**
 * The suite shares one backend object, yet the tests count on starting from unused state: the
 * refusal test expects a log with a single REJECT row, which would fail if the application
 * approved in the test before it were still there.
 */
const backend = handlerTestBackend();
const member = (service: string) => apiPath('member', service);
/**
 * This path is spelled out because the endpoint is declared under this exact text, with the
 * version before the group. Both spellings must change together.
 */
const APPLY_LOG = '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member';

const NEWCOMER = 'U100980';
const PARTNER = 'U100970';
/**
 * This code must belong to PARTNER, because apply files the request with whoever owns the code,
 * and the tests then look for it in PARTNER's audits.
 */
const PARTNER_INVITE = 'FL138970';

type Row = Record<string, unknown>;
/**
 * The cast is unchecked, so this suits only endpoints whose data is a list. It doesn't look at the
 * success flag either, so a refused call shows up only in the assertion that follows.
 */
const rowsOf = async (token: string, path: string, body: unknown = {}) =>
  (await backend.call(token, path, body)).body.data as Row[];
/**
 * Cutting each row down to the named keys lets toEqual check the order and number of rows exactly,
 * without tying the test to generated values such as the code or the creation time.
 */
const pick = (rows: readonly Row[], ...keys: string[]) =>
  rows.map((row) => Object.fromEntries(keys.map((key) => [key, row[key]])));

describe('a newcomer', () => {
  it('has no level, no application and no team, and its code offers no level', async () => {
    const token = backend.signIn(NEWCOMER);
    expect(await rowsOf(token, APPLY_LOG)).toEqual([]);
    for (const depth of ['0', '1', '2']) {
      expect(
        await rowsOf(token, member('GroupApplyService/findTeam'), { depth, currentPage: 1 }),
      ).toEqual([]);
    }
    const [card] = await rowsOf(token, member('GroupApplyService/findGroupRecommend'), {
      type: 3,
      currentPage: 1,
    });
    expect(card).toMatchObject({ groupItemId: null, groupItemName: null });
    for (const upDown of ['1', '2']) {
      expect(
        await rowsOf(token, member('MemberService/findRecommend'), { upDown, currentPage: 1 }),
      ).toEqual([]);
    }
    // FL138980 is the newcomer's own code. It is a valid code, so the call answers normally, but
    // an inviter with a null level has nothing to give and groupItems is empty.
    const offer = await backend.call(token, member('GroupApplyService/findCustomInviteArea'), {
      refInvite: 'FL138980',
    });
    expect(offer.body.data).toMatchObject({ groupItems: [] });
  });

  it("applies with a partner's code, waits in the partner's audits and joins at the level approved", async () => {
    const newcomer = backend.signIn(NEWCOMER);
    // A numeric groupItem selects the unsigned form of the request. Level 3 and area 110108 must
    // both be within the partner's offer, or apply would refuse before filing anything.
    const applied = await backend.call(newcomer, member('GroupApplyService/apply'), {
      areaCode: '110108',
      groupItem: 3,
      groupRefInvite: PARTNER_INVITE,
    });
    expect(applied.body.success).toBe(true);

    const partner = backend.signIn(PARTNER);
    const audits = await rowsOf(partner, member('GroupApplyLogService/getApproves'), {
      currentPage: 1,
    });
    // The newcomer comes first because apply puts new applications at the front, ahead of the two
    // seeded ones. The approval below relies on this when it takes audits[0].
    expect(pick(audits, 'userCode', 'groupItem', 'status')).toEqual([
      { userCode: NEWCOMER, groupItem: 3, status: 'WAIT' },
      { userCode: 'U200001', groupItem: 2, status: 'WAIT' },
      { userCode: 'U200006', groupItem: 3, status: 'WAIT' },
    ]);
    // Another partner's audits stay as they were.
    const other = backend.signIn('U100971');
    expect(
      pick(
        await rowsOf(other, member('GroupApplyLogService/getApproves'), { currentPage: 1 }),
        'userCode',
      ),
    ).toEqual([{ userCode: 'U200001' }, { userCode: 'U200006' }]);

    const approved = await backend.call(partner, member('GroupApplyService/approve'), {
      code: audits[0]!['code'],
      status: 'APPROVE',
      remark: '同意',
    });
    expect(approved.body.success).toBe(true);

    // The applicant's log and the partner's audits hold the same record, so the status and remark
    // written by the partner appear here without any copying.
    expect(pick(await rowsOf(newcomer, APPLY_LOG), 'status', 'remark')).toEqual([
      { status: 'APPROVE', remark: '同意' },
    ]);
    const [card] = await rowsOf(newcomer, member('GroupApplyService/findGroupRecommend'), {
      type: 3,
      currentPage: 1,
    });
    expect(card).toMatchObject({ groupItemId: 3, groupItemName: '黄金合伙人', areaCode: '110108' });
    const direct = await rowsOf(partner, member('GroupApplyService/findTeam'), {
      depth: '0',
      currentPage: 1,
    });
    expect(direct.map((row) => row['userCode'])).toContain(NEWCOMER);
    const juniors = await rowsOf(partner, member('GroupApplyService/findGroupRecommend'), {
      type: 1,
      currentPage: 1,
    });
    expect(juniors.map((row) => row['userCode'])).toContain(NEWCOMER);
    expect(
      (
        await backend.call(partner, member('GroupApplyService/findByUserCode'), {
          groupUserCode: NEWCOMER,
        })
      ).body.data,
    ).toMatchObject({ groupItemName: '黄金合伙人' });
    // Now a partner, the newcomer's own code offers the levels below.
    const offer = await backend.call(newcomer, member('GroupApplyService/findCustomInviteArea'), {
      refInvite: 'FL138980',
    });
    // The approval wrote level 3 into the newcomer's account, and an inviter gives only levels
    // with a higher number, which leaves 4 alone. The same call answered an empty list for a
    // newcomer without a level.
    expect(offer.body.data).toMatchObject({ groupItems: [{ value: '伙伴', key: 4 }] });
  });

  it('refused, stays without a level and outside the team', async () => {
    const newcomer = backend.signIn(NEWCOMER);
    await backend.call(newcomer, member('GroupApplyService/apply'), {
      areaCode: '110105',
      groupItem: 4,
      groupRefInvite: PARTNER_INVITE,
    });
    const partner = backend.signIn(PARTNER);
    const [application] = await rowsOf(partner, member('GroupApplyLogService/getApproves'), {
      currentPage: 1,
    });
    await backend.call(partner, member('GroupApplyService/approve'), {
      code: application!['code'],
      status: 'REJECT',
      remark: '不同意',
    });
    expect(pick(await rowsOf(newcomer, APPLY_LOG), 'status')).toEqual([{ status: 'REJECT' }]);
    const direct = await rowsOf(partner, member('GroupApplyService/findTeam'), {
      depth: '0',
      currentPage: 1,
    });
    expect(direct.map((row) => row['userCode'])).not.toContain(NEWCOMER);
  });
});

it("an approved seeded applicant takes the level in the approver's lists only", async () => {
  const partner = backend.signIn(PARTNER);
  const levelOf = async (token: string) =>
    (
      (
        await backend.call(token, member('GroupApplyService/findByUserCode'), {
          groupUserCode: 'U200001',
        })
      ).body.data as Row
    )['groupItemName'];
  expect(await levelOf(partner)).toBe('黄金合伙人');
  // GA0101 is the seeded application of U200001 for level 2. She has no account to change, so
  // approving it records the new level in the approving partner's own state.
  await backend.call(partner, member('GroupApplyService/approve'), {
    code: 'GA0101',
    status: 'APPROVE',
    remark: '同意',
  });
  expect(await levelOf(partner)).toBe('铂金合伙人');
  // The second partner has a separate map of given levels, so the seeded level still shows there.
  expect(await levelOf(backend.signIn('U100971'))).toBe('黄金合伙人');
});

it("new users signing in leave the seeded team as every partner's lists show it", async () => {
  const partner = backend.signIn(PARTNER);
  const plainPartners = async () =>
    pick(
      await rowsOf(partner, member('GroupApplyService/findGroupRecommend'), {
        type: 2,
        currentPage: 1,
      }),
      'userCode',
      'nickName',
    );
  // The nickname is compared along with the code because an account takes precedence over a seeded
  // member with the same user code. If a new user were given a code already in the team, the row
  // would show the new user's name or drop out of the level 4 list.
  const before = await plainPartners();
  for (const mobile of ['13700000001', '13700000002', '13700000003']) {
    const login = await backend.call(null, member('MemberService/mobileLogin'), {
      mobile,
      password: '123456',
      source: 'ANDROID',
      device: 'test',
    });
    // The phone number is passed as the assertion's message, so a failure tells which of the three
    // sign-ins was refused.
    expect(login.body.success, mobile).toBe(true);
  }
  expect(await plainPartners()).toEqual(before);
});
