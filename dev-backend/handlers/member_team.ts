// The member service's team half: the team three levels deep with note names, audits,
// recommendations and growth; the partner levels, areas and institutions; and the partner
// applications, the signed ones checked against the signing salt. An application with a test
// user's code waits in that user's audits, and its approval gives the applicant the level and a
// place in the team.

import { apiPath } from '../../src/app/http/api_path.ts';
import { createHash } from 'node:crypto';
import { loadEnv } from 'vite';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  areaName,
  areaOf,
  AREAS,
  CITY_NAMES,
  INSTITUTIONS,
  LEVELS,
  levelName,
  RISING_TASKS,
  risingNameOf,
  startsAsPartner,
  TEAM,
  testUserSeed,
  type Area,
} from '../fixtures/members.ts';
import { TEST_PHONES, userCodeOfPhone } from '../fixtures/ids.ts';
import {
  AUDIT_APPLICATIONS,
  OWN_APPLICATIONS,
  PROVE_KEY_COMPANION,
  PROVE_KEY_PARTNER,
  type ApplicationSeed,
} from '../fixtures/partner_applications.ts';

import type { DevState } from '../framework/state.ts';
import {
  accountOf,
  callerAccount,
  dateTimeText,
  listedMembers,
  listPage,
  MOBILE_FORM,
  publicMemberOf,
  textOf,
  withAccount,
  type PublicMember,
} from './member_state.ts';

/** What the user keeps about one team member on the person card. */
interface MemberCard {
  /**
   * Null means not set. The update endpoints store an empty text as null, so sending an empty
   * value clears a field.
   */
  noteName: string | null;
  mobile: string | null;
  remark: string | null;
}

/**
 * Records are changed in place when they are decided. An application made through apply can sit in
 * two users' lists at once, so replacing it with a copy in one list would leave the other showing
 * WAIT.
 */
interface Application extends ApplicationSeed {
  /** The applicant's user code. */
  userCode: string;
}

/**
 * One user's view of the team, held in that user's slice. Nothing here is visible to another user
 * except an application record that both the applicant and the inviter hold.
 */
interface TeamState {
  cards: Map<string, MemberCard>;
  /**
   * Newest first. While one entry is WAIT, apply refuses another.
   */
  own: Application[];
  /**
   * Newest first, with decided applications kept in the list. getApproves filters them out, and
   * approve still finds them, so it can answer that they were already handled.
   */
  audits: Application[];
  /**
   * The number for the next application code. It only goes up, so a code isn't reused after a
   * refusal.
   */
  next: number;
  /** Test users this user's approvals took in, directly below. */
  joined: string[];
  /** The levels this user's approvals gave members of the seeded team. */
  levels: Map<string, number>;
}

/** Where one person stands below the user. */
interface TeamEntry {
  userCode: string;
  /**
   * 0 is a person directly below the user, 1 and 2 are the levels beneath. It must agree with
   * parent: a person at depth 0 has a null parent.
   */
  depth: 0 | 1 | 2;
  /** Whose invitation the person accepted: a member code, or null for the user. */
  parent: string | null;
}

/**
 * Built on the first use of a user's slice. The seeds are spread into new objects because approve
 * writes status and remark into them; sharing the fixtures would carry one partner's decision into
 * every other partner's audits. A user who doesn't start as a partner gets empty lists.
 */
function teamStateOf(state: DevState, userCode: string): TeamState {
  return state.userSlice(userCode, 'member-team', () => {
    const partner = startsAsPartner(userCode);
    return {
      cards: new Map<string, MemberCard>(),
      own: partner ? OWN_APPLICATIONS.map((seed) => ({ ...seed, userCode })) : [],
      audits: partner
        ? AUDIT_APPLICATIONS.map((seed) => ({ ...seed, userCode: seed.applicant! }))
        : [],
      next: 1,
      joined: [],
      levels: new Map<string, number>(),
    };
  });
}

/**
 * The non-null assertion holds only for endpoints declared signedIn. Handlers open to visitors
 * must not reach this, directly or through teamEntries, personOf or cardOf.
 */
const teamOf = (ctx: RequestContext) => teamStateOf(ctx.state, ctx.userCode!);

/** The people below the signed-in user: a partner's seeded team, and whoever joined since. */
function teamEntries(ctx: RequestContext): TeamEntry[] {
  // Whether the seeded team is included depends on how the user started, not on the current level.
  // A newcomer who is approved later therefore still has only the people who joined through that
  // user's own approvals.
  const seeded = startsAsPartner(ctx.userCode!) ? TEAM : [];
  const joined = teamOf(ctx).joined.map((userCode) => ({
    userCode,
    depth: 0 as const,
    parent: null,
  }));
  return [...seeded, ...joined];
}

const inTeam = (ctx: RequestContext, userCode: string) =>
  teamEntries(ctx).some((entry) => entry.userCode === userCode);

/** A person as the signed-in user's lists show them, at the level the user's approvals gave. */
function personOf(ctx: RequestContext, userCode: string): PublicMember | null {
  // An approved level is laid over a copy, so the shared person record keeps its own level for
  // other viewers. The test is against undefined because a missing entry means that no approval
  // has changed the level.
  const person = publicMemberOf(ctx, userCode);
  const level = teamOf(ctx).levels.get(userCode);
  return person && level !== undefined ? { ...person, groupItemId: level } : person;
}

/** An approved application takes its applicant in at the level applied for. */
function admit(ctx: RequestContext, application: Application): void {
  // There are two cases. An applicant with an account is changed in the account itself, so every
  // viewer sees the new level. A seeded member has no account, so the level goes into this
  // approver's map, and the member's area and place in the team stay as they were.
  const team = teamOf(ctx);
  const account = accountOf(ctx.state, application.userCode);
  if (!account) {
    team.levels.set(application.userCode, application.groupItem);
    return;
  }
  account.groupItemId = application.groupItem;
  // The area matters beyond display: the new partner's own invitations are limited to the city of
  // this area.
  account.areaCode = application.areaCode;
  // An applicant may be approved more than once, for example at level 4 and later at level 3.
  // Without this check the person would be listed and counted twice.
  if (!inTeam(ctx, account.userCode)) team.joined.push(account.userCode);
}

function cardOf(ctx: RequestContext, userCode: string): MemberCard {
  // A member without a card gets a blank one that isn't stored. Callers that change a card must
  // write the result back with set.
  return teamOf(ctx).cards.get(userCode) ?? { noteName: null, mobile: null, remark: null };
}

function risingIcon(ctx: RequestContext, risingItem: string) {
  return ctx.image(risingNameOf(risingItem), 80, 80);
}

function areaText(areaCode: string): string | null {
  const area = areaOf(areaCode);
  return area ? areaName(area) : null;
}

function areaAnswer(area: Area) {
  const { areaCode, shortPinyin, prefix, text: name, parentAreaCode } = area;
  return { areaCode, shortPinyin, level: 3, prefix, text: name, parentAreaCode };
}

/**
 * Counts everybody beneath a person, not just the direct invitees. If A has B and C below, and B
 * has D, then A gives (1 + 1) + (1 + 0) = 3. The entries must be the whole team and free of parent
 * cycles, since a cycle would recurse without end.
 */
function teamCount(entries: readonly TeamEntry[], userCode: string | null): number {
  const below = entries.filter((entry) => entry.parent === userCode);
  return below.reduce((sum, entry) => sum + 1 + teamCount(entries, entry.userCode), 0);
}

/**
 * Shared by the recommendation lists and the user's own card. The note name comes from the
 * signed-in user's cards, so two viewers can see different notes for the same person.
 */
function juniorAnswer(ctx: RequestContext, person: PublicMember) {
  return {
    risingName: risingNameOf(person.risingItem),
    nickName: person.nickName,
    userIcon: person.icon,
    areaCode: person.areaCode,
    areaName: areaText(person.areaCode),
    risingIcon: risingIcon(ctx, person.risingItem),
    groupItemId: person.groupItemId,
    groupItemName: levelName(person.groupItemId),
    userCode: person.userCode,
    noteName: cardOf(ctx, person.userCode).noteName,
  };
}

/**
 * groupItemName is the level applied for, not the one the applicant has now. Applicant details
 * fall back to null when the user code resolves to nobody, so the row is still answered.
 */
function applicationAnswer(ctx: RequestContext, application: Application) {
  const applicant = personOf(ctx, application.userCode);
  return {
    code: application.code,
    areaCode: application.areaCode,
    areaName: areaText(application.areaCode),
    proveKey: application.proveKey,
    groupItem: application.groupItem,
    groupRefInvite: application.groupRefInvite,
    remark: application.remark,
    invite: applicant?.invite ?? null,
    refInvite: application.refInvite,
    userCode: application.userCode,
    status: application.status,
    createDate: application.createDate,
    userNickName: applicant?.nickName ?? null,
    userIcon: applicant?.icon ?? null,
    groupItemName: levelName(application.groupItem),
  };
}

/** The inviter behind an invitation code: a test user or a team member. */
function inviterOf(ctx: RequestContext, invite: string): PublicMember | null {
  // Test users are matched first, by the code in their seed, then the seeded team. The result goes
  // through publicMemberOf, so a test user's current level and area decide what can be offered.
  // personOf would not do here, because the invitation endpoints can be called without signing in.
  const phone = TEST_PHONES.find((candidate) => testUserSeed(candidate).invite === invite);
  const code = phone
    ? userCodeOfPhone(phone)
    : TEAM.find((entry) => entry.invite === invite)?.userCode;
  return code ? publicMemberOf(ctx, code) : null;
}

/** The levels an inviter may give: those below the inviter's own; none from a 伙伴 or a newcomer. */
function levelsOffered(inviter: PublicMember): number[] {
  // A smaller number is a higher level, so the levels below are those with a larger itemId. An
  // inviter at 3 can give only 4; one at 4 or without a level gives none.
  const own = inviter.groupItemId;
  if (own === null || own >= 4) return [];
  return LEVELS.filter((level) => level.itemId > own).map((level) => level.itemId);
}

function cityAreas(areaCode: string): Area[] {
  // Areas of one city share a parentAreaCode, so the result includes the given area itself along
  // with its neighbours.
  const city = areaOf(areaCode)?.parentAreaCode;
  return AREAS.filter((area) => area.parentAreaCode === city);
}

/** The salt the app signs partner requests with, read the way the app's build reads it. */
let signSalt: string | null = null;
/**
 * The process environment wins over the production env files found in the working directory. The
 * value is kept after the first call, so a changed salt takes effect only after a restart.
 */
function signSaltOf(): string {
  signSalt ??=
    process.env['VITE_SIGN_SALT'] ??
    loadEnv('production', process.cwd(), 'VITE_')['VITE_SIGN_SALT'] ??
    '';
  return signSalt;
}

/**
 * The signed text must match the app's character for character. Keys are sorted, each pair ends in
 * "&", and a null is written as the word: areaCode 110108, groupItem 4 and no inviter begin
 * "?areaCode=110108&groupItem=4&proveKey=", end the pairs with "refInvite=null&", and close with
 * "ssn=" and the salt.
 */
function signOf(params: Record<string, unknown>): string {
  const pairs = Object.keys(params)
    .sort()
    .map((key) => `${key}=${params[key] === null ? 'null' : String(params[key])}&`);
  return createHash('sha256')
    .update(`?${pairs.join('')}ssn=${signSaltOf()}`, 'utf8')
    .digest('hex');
}

/**
 * Whether `inviter` may give `groupItem` in `areaCode`, as findCustomInviteArea and
 * findAreaInviteItem offer: a level below the inviter's own (a 伙伴 gives none), in the inviter's city.
 */
function offerFault(inviter: PublicMember, groupItem: number, areaCode: string): string | null {
  // The level is checked before the area, so a request wrong in both gets the message about the
  // level.
  if (!levelsOffered(inviter).includes(groupItem)) return '该邀请码不能邀请此身份';
  if (!cityAreas(inviter.areaCode).some((area) => area.areaCode === areaCode)) {
    return '该邀请码不能邀请此区域';
  }
  return null;
}

/** The fault of an application request, or null; its shape follows the way "groupItem" travels. */
function applicationFault(ctx: RequestContext): string | null {
  const body = ctx.body;
  const areaCode = body['areaCode'] as string;
  if (!areaOf(areaCode)) return '请选择区域!';
  // The JSON type of groupItem tells the two request forms apart: a number is an open invitation,
  // a string a signed application. Converting it before this point would send signed requests down
  // the wrong branch.
  if (typeof body['groupItem'] === 'number') {
    // An accepted open invitation: level and area chosen on the page, no signature.
    if ('sign' in body || 'proveKey' in body || 'refInvite' in body) return '申请参数错误';
    if (!LEVELS.some((level) => level.itemId === body['groupItem'])) return '请选择身份!';
    const invite = body['groupRefInvite'];
    // The key declaration leaves groupRefInvite optional, so it may be absent here. That gives the
    // same answer as an unknown code.
    const inviter = typeof invite === 'string' ? inviterOf(ctx, invite) : null;
    if (!inviter) return '邀请码无效';
    return offerFault(inviter, body['groupItem'], areaCode);
  }
  const groupItem = body['groupItem'] as string;
  // Compared as text, so "04" is refused although it converts to 4. Past this line
  // Number(groupItem) is a known level.
  if (!LEVELS.some((level) => String(level.itemId) === groupItem)) return '请选择身份!';
  // refInvite must be present even when there is no inviter, in which case it is sent as null; the
  // signature covers it either way.
  if (!('refInvite' in body) || typeof body['sign'] !== 'string') return '申请参数错误';
  const proveKey = groupItem === '4' ? PROVE_KEY_COMPANION : PROVE_KEY_PARTNER;
  if (body['proveKey'] !== proveKey) return '申请类型不匹配';
  const refInvite = body['refInvite'] as string | null;
  // groupRefInvite is not part of the signed text, so it has to repeat refInvite. A code sent
  // beside a null refInvite is refused as well.
  if ('groupRefInvite' in body && body['groupRefInvite'] !== refInvite) return '邀请信息不一致';
  if (refInvite !== null) {
    // The salt ships inside the app, so a signature proves nothing: the inviter's offer decides.
    const inviter = inviterOf(ctx, refInvite);
    if (!inviter) return '邀请码无效';
    const fault = offerFault(inviter, Number(groupItem), areaCode);
    if (fault) return fault;
  }
  const signed = signOf({ areaCode, groupItem, proveKey, refInvite });
  return body['sign'] === signed ? null : '签名校验失败';
}

export const memberTeamEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findTeam'),
    keys: { depth: req('string'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      // Depth travels as text, "0" to "2". Any other value matches no entry and answers an empty
      // list, not a failure.
      const depth = Number(textOf(ctx, 'depth'));
      // The unfiltered list is kept for teamCount, which has to see the deeper entries to count
      // the people below each listed member.
      const entries = teamEntries(ctx);
      const members = entries.filter((entry) => entry.depth === depth);
      return pagedAnswer(members, ctx, (entry) => {
        const person = personOf(ctx, entry.userCode)!;
        // A null parent means that the signed-in user made the invitation, so refInvite is then
        // the caller's own code.
        const parent = entry.parent ? personOf(ctx, entry.parent) : callerAccount(ctx);
        return {
          realName: person.realName,
          depth,
          groupItemId: person.groupItemId,
          num: teamCount(entries, person.userCode),
          icon: person.icon,
          invite: person.invite,
          refInvite: parent?.invite ?? null,
          groupItemName: levelName(person.groupItemId),
          resingName: risingNameOf(person.risingItem),
          userCode: person.userCode,
          noteName: cardOf(ctx, person.userCode).noteName,
          areaName: areaText(person.areaCode),
        };
      });
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findGroupRecommend'),
    keys: { type: req('integer'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      const type = ctx.body['type'];
      if (type === 3) return page([juniorAnswer(ctx, publicMemberOf(ctx, ctx.userCode!)!)], 1);
      if (type !== 1 && type !== 2) return fail('类型参数错误');
      // 1: the junior partners (levels 1 to 3), 2: the plain partners (level 4).
      const people = teamEntries(ctx)
        .map((entry) => personOf(ctx, entry.userCode)!)
        .filter((person) => (type === 2) === (person.groupItemId === 4));
      return pagedAnswer(people, ctx, (person) => juniorAnswer(ctx, person));
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findLowerGroupInvite'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const people = teamEntries(ctx).map((entry) => personOf(ctx, entry.userCode)!);
      // Every level gets a row, with 0 when nobody holds it, and people at all three depths are
      // counted. Someone whose level is null counts in no row.
      const counts = LEVELS.map((level) => ({
        value: people.filter((person) => person.groupItemId === level.itemId).length,
        key: level.itemId,
      }));
      return listPage(counts);
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findByUserCode'),
    keys: { groupUserCode: req('string') },
    signedIn: true,
    handle(ctx) {
      const code = textOf(ctx, 'groupUserCode');
      // personOf resolves any known user, so the team check must come first; without it this would
      // answer the mobile and real name of people outside the caller's team.
      const person = inTeam(ctx, code) ? personOf(ctx, code) : null;
      if (!person) return fail('该成员不在您的团队中');
      const card = cardOf(ctx, code);
      return ok({
        risingIcon: risingIcon(ctx, person.risingItem),
        nickName: person.nickName,
        groupItemId: person.groupItemId,
        noteName: card.noteName,
        mobile: card.mobile ?? person.mobile,
        remark: card.remark,
        userCode: person.userCode,
        realName: person.realName,
        risingName: risingNameOf(person.risingItem),
        areaCode: person.areaCode,
        areaName: areaText(person.areaCode),
        groupItemName: levelName(person.groupItemId),
        risingItemInt: person.risingItem,
        userIcon: person.icon,
      });
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findTeamByCode'),
    keys: { memberUserCode: req('string') },
    signedIn: true,
    handle(ctx) {
      // There is no team check here, so any known user code gets an answer. It is narrower than
      // findByUserCode: no mobile, real name, note name or remark.
      const person = personOf(ctx, textOf(ctx, 'memberUserCode'));
      if (!person) return fail('用户不存在');
      return ok({
        risingIcon: risingIcon(ctx, person.risingItem),
        groupItemId: person.groupItemId,
        nickName: person.nickName,
        userCode: person.userCode,
        risingName: risingNameOf(person.risingItem),
        areaName: areaText(person.areaCode),
        groupItemName: levelName(person.groupItemId),
        userIcon: person.icon,
      });
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findByUserCodes'),
    keys: { userCodes: req('string') },
    signedIn: true,
    handle(ctx) {
      // Unknown codes are dropped, so there may be fewer rows than codes sent. Match the rows by
      // userCode, not by position.
      return listPage(
        listedMembers(ctx).map((person) => ({
          groupItemName: levelName(person.groupItemId),
          risingName: risingNameOf(person.risingItem),
          userCode: person.userCode,
          nickName: person.nickName,
          userIcon: person.icon,
        })),
      );
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/approve'),
    keys: { code: req('string'), status: req('string'), remark: req('string') },
    signedIn: true,
    handle(ctx) {
      const status = textOf(ctx, 'status');
      if (status !== 'APPROVE' && status !== 'REJECT') return fail('审核状态错误');
      // The search covers the caller's own audits only, so a code waiting with another partner
      // answers as not existing.
      const application = teamOf(ctx).audits.find((entry) => entry.code === textOf(ctx, 'code'));
      if (!application) return fail('申请不存在');
      // A decision is final. Without this check a refused application could be approved later, or
      // a second call could overwrite the remark.
      if (application.status !== 'WAIT') return fail('该申请已处理');
      application.status = status;
      application.remark = textOf(ctx, 'remark');
      // A refusal ends with the status and remark; only an approval touches the level and the
      // team.
      if (status === 'APPROVE') admit(ctx, application);
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/apply'),
    keys: {
      areaCode: req('string'),
      groupItem: req('string', 'integer'),
      proveKey: opt('string'),
      refInvite: opt('string', 'null'),
      sign: opt('string'),
      groupRefInvite: opt('string'),
    },
    signedIn: true,
    handle(ctx) {
      const fault = applicationFault(ctx);
      if (fault) return fail(fault);
      const team = teamOf(ctx);
      // This looks only at the user's own list. It frees up as soon as the inviter decides,
      // because approve changes the same record.
      if (team.own.some((entry) => entry.status === 'WAIT')) {
        return fail('您已有审核中的申请，请耐心等待');
      }
      const body = ctx.body;
      const groupItem = Number(body['groupItem']);
      // The signed form names its inviter in refInvite and the open form in groupRefInvite, so
      // this brings both to one value. Null means that no inviter was named.
      const refInvite =
        (body['refInvite'] as string | null | undefined) ??
        (body['groupRefInvite'] as string | undefined) ??
        null;
      // The code joins the digits of the user code with a running number: the first application of
      // U100980 is GA100980001. The user part keeps codes from different applicants apart in one
      // partner's audits, where approve finds a record by code alone.
      const application: Application = {
        code: `GA${ctx.userCode!.slice(1)}${String(team.next++).padStart(3, '0')}`,
        applicant: null,
        userCode: ctx.userCode!,
        areaCode: textOf(ctx, 'areaCode'),
        proveKey:
          (body['proveKey'] as string | undefined) ??
          (groupItem === 4 ? PROVE_KEY_COMPANION : PROVE_KEY_PARTNER),
        groupItem,
        groupRefInvite: (body['groupRefInvite'] as string | undefined) ?? null,
        refInvite,
        status: 'WAIT',
        remark: null,
        createDate: dateTimeText(new Date()),
      };
      team.own.unshift(application);
      // The inviter audits it: one record, so the decision shows in the applicant's log too.
      const inviter = refInvite === null ? null : inviterOf(ctx, refInvite);
      // The invitation code may belong to a seeded team member, who has no account. Such an
      // application is kept in the applicant's own list only.
      if (inviter && accountOf(ctx.state, inviter.userCode)) {
        // teamStateOf is called with the inviter's code because teamOf would give the applicant's
        // state. If the inviter has no state yet, this builds it with its seeds first, and the new
        // application goes on top.
        teamStateOf(ctx.state, inviter.userCode).audits.unshift(application);
      }
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findAreaInviteItem'),
    keys: { groupItem: req('integer'), refInvite: req('string') },
    handle(ctx) {
      const inviter = inviterOf(ctx, textOf(ctx, 'refInvite'));
      if (!inviter) return fail('邀请码无效');
      // The level and city rules are the ones offerFault applies, so an area listed here is
      // accepted by apply for the same code and level.
      if (!levelsOffered(inviter).includes(Number(ctx.body['groupItem'])))
        return fail('该邀请码不能邀请此身份');
      const areas = cityAreas(inviter.areaCode).map(areaAnswer);
      return listPage(areas);
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyService/findCustomInviteArea'),
    keys: { refInvite: req('string') },
    handle(ctx) {
      const inviter = inviterOf(ctx, textOf(ctx, 'refInvite'));
      if (!inviter) return fail('邀请码无效');
      // The assertion needs the inviter's area code to be a known area. apply checks the area
      // before an approval can write it into an account, which keeps this true for approved
      // partners.
      const city = areaOf(inviter.areaCode)!.parentAreaCode;
      return ok({
        area: cityAreas(inviter.areaCode).map(areaAnswer),
        parentArea: CITY_NAMES[city] ?? null,
        groupItems: levelsOffered(inviter).map((itemId) => ({
          value: levelName(itemId),
          key: itemId,
        })),
        parentAreaCode: city,
        tags: '社区团购,门店合作',
      });
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupApplyLogService/getApproves'),
    keys: { currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      // Only the applications still waiting for the user's decision.
      const waiting = teamOf(ctx).audits.filter((entry) => entry.status === 'WAIT');
      // Paging runs over the filtered list, so deciding an application moves the later ones
      // forward and a page fetched afterwards may start further along.
      return pagedAnswer(waiting, ctx, (entry) => applicationAnswer(ctx, entry));
    },
  }),
  defineEndpoint({
    // The app sends this one's query with the version first, so it is written out as sent.
    path: '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member',
    keys: {},
    signedIn: true,
    handle(ctx) {
      // Unlike the audits, this list keeps decided applications, so the applicant can read the
      // outcome and the remark.
      const list = teamOf(ctx).own.map((entry) => applicationAnswer(ctx, entry));
      return listPage(list);
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupCardService/updateNoteAndMobile'),
    keys: { noteName: req('string'), mobile: req('string'), passiveUserCode: req('string') },
    signedIn: true,
    handle(ctx) {
      const code = textOf(ctx, 'passiveUserCode');
      if (!inTeam(ctx, code)) return fail('该成员不在您的团队中');
      const mobile = textOf(ctx, 'mobile');
      // An empty mobile passes, since it is the way to remove a stored number.
      if (mobile !== '' && !MOBILE_FORM.test(mobile)) return fail('请输入正确的手机号');
      const noteName = textOf(ctx, 'noteName');
      // Spreading counts code points, not UTF-16 units, so a note of 16 simple emoji passes
      // although its length is 32.
      if ([...noteName].length > 16) return fail('备注名不能超过16个字');
      // The old card is spread first to keep its remark, which this request doesn't carry. With
      // the mobile cleared to null, findByUserCode shows the member's own number again.
      teamOf(ctx).cards.set(code, {
        ...cardOf(ctx, code),
        noteName: noteName || null,
        mobile: mobile || null,
      });
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupCardService/updateRemark'),
    keys: { passiveUserCode: req('string'), remark: req('string') },
    signedIn: true,
    handle(ctx) {
      const code = textOf(ctx, 'passiveUserCode');
      if (!inTeam(ctx, code)) return fail('该成员不在您的团队中');
      const remark = textOf(ctx, 'remark');
      if ([...remark].length > 100) return fail('描述不能超过100个字');
      // Only the remark is replaced; the note name and mobile on the card stay.
      teamOf(ctx).cards.set(code, { ...cardOf(ctx, code), remark: remark || null });
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupRisingBillService/findMemberBill'),
    keys: {},
    signedIn: true,
    handle: withAccount((_ctx, account) => {
      const lists = RISING_TASKS.map((task) => ({
        proveKey: task.proveKey,
        minValue: task.minValue,
        extents: task.extents.map((extent) => ({ ...extent })),
        maxValue: task.maxValue,
        proveSection: task.proveSection,
        remark: task.remark,
        complete: task.minValue >= task.maxValue,
      }));
      // Each task adds its finished share, and pr is the average rounded to two decimals. Two
      // tasks at 5 of 10 and 10 of 10 give (0.5 + 1) / 2 = 0.75. This needs at least one task and
      // a maxValue above zero, and a minValue over its maximum is not capped.
      const done = lists.reduce((sum, task) => sum + task.minValue / task.maxValue, 0);
      return ok({
        risingName: risingNameOf(account.risingItem),
        pr: Math.round((done / lists.length) * 100) / 100,
        lists,
        risingItem: account.risingItem,
      });
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupInfoService/findByType'),
    keys: { type: req('integer') },
    handle(ctx) {
      // The city is taken out of the answer. It serves findArea, which uses it to narrow the areas
      // to an institution's city.
      const list = INSTITUTIONS.filter((entry) => entry.type === ctx.body['type']).map(
        ({ city: _city, ...institution }) => institution,
      );
      return listPage(list);
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupItemService/findAllItem'),
    keys: {},
    handle(ctx) {
      const list = LEVELS.map((level) => ({
        itemId: level.itemId,
        itemCode: level.itemCode,
        name: level.name,
        icon: ctx.image(level.name, 120, 120),
        fullIcon: ctx.image(level.name, 690, 300),
        remark: level.remark,
      }));
      return listPage(list);
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'GroupAreaService/findArea'),
    keys: { itemId: req('integer'), groupInfoType: req('integer'), groupInfoCode: opt('string') },
    handle(ctx) {
      if (!LEVELS.some((level) => level.itemId === ctx.body['itemId'])) return fail('请选择身份!');
      const code = ctx.body['groupInfoCode'];
      const institution = INSTITUTIONS.find((entry) => entry.code === code);
      // A missing code and an unknown one differ: without a code all areas are listed, while a
      // code that matches no institution fails instead of falling back to the full list.
      if (code !== undefined && !institution) return fail('机构不存在');
      const list = AREAS.filter(
        (area) => !institution || area.parentAreaCode === institution.city,
      ).map(areaAnswer);
      return listPage(list);
    },
  }),
];
