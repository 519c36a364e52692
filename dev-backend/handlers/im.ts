// The IM service: the user's IM account, its groups with their members, remark names and
// descriptions, and the stores' fan groups. The groups are one world that the chat service shares:
// a group is made when one of its members first asks for its groups, and every member sees the same
// record. Each test user's seeded groups are its own (their ids carry its code), so a rename in one
// test never shows in another; remarks are each user's own.

import { apiPath } from '../../src/app/http/api_path.ts';
import { randomBytes } from 'node:crypto';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import type { DevState } from '../framework/state.ts';
import { SHOP_CODES, STORE_CODES } from '../fixtures/ids.ts';
import { FAN_GROUP_TAG, seededGroupsOf, type SeededGroup } from '../fixtures/im_groups.ts';
import { levelName } from '../fixtures/members.ts';
import { avatarLabel, avatarOf, callerAccount, publicMemberOf } from './member_state.ts';

/** A group of the world; `members` holds every member, the owner first. */
export interface ImGroupRecord extends SeededGroup {
  /**
   * A second id beside `teamId`, derived from it. A seeded group swaps the leading letter for C,
   * so "T10000701" gets "C10000701"; a fan group puts CF before its shop code. Cards are keyed by
   * this one.
   */
  communityCode: string;
  updateDate: string;
}

interface ImState {
  /**
   * Made once with the slice, 16 random bytes as 32 hex digits. `findVOByUserCode` hands it out
   * and `holdsImToken` compares against it.
   */
  token: string;
  /**
   * Null until the user sets one; `findVOByUserCode` then answers the account's nickname instead,
   * and the avatar where `icon` is null.
   */
  name: string | null;
  icon: string | null;
  /** What the user wrote about a member of a group, keyed by community code and member code. */
  cards: Map<string, { nickName: string | null; description: string | null }>;
}

type Group = ImGroupRecord;

/**
 * One map under one key for all users, unlike the per-user slice below. Its records are handed out
 * by reference, so a change to a record reaches every member.
 */
const worldGroups = (state: DevState) =>
  state.slice('im:groups', () => new Map<string, ImGroupRecord>());

function imStateOf(state: DevState, userCode: string): ImState {
  return state.userSlice(userCode, 'im', () => ({
    token: randomBytes(16).toString('hex'),
    name: null,
    icon: null,
    cards: new Map(),
  }));
}

/**
 * The `!` relies on `signedIn: true`, which every endpoint below sets. An endpoint without it must
 * not reach this helper or `groupsOf`.
 */
const imOf = (ctx: RequestContext) => imStateOf(ctx.state, ctx.userCode!);

/** The groups `userCode` is a member of, in the order they were made; its seeded ones first. */
export function groupsOfMember(state: DevState, userCode: string): ImGroupRecord[] {
  const groups = worldGroups(state);
  for (const seed of seededGroupsOf(userCode)) {
    // A group already made keeps its record. Setting it again from the seed would undo a rename.
    if (groups.has(seed.teamId)) continue;
    groups.set(seed.teamId, {
      ...seed,
      communityCode: `C${seed.teamId.slice(1)}`,
      updateDate: seed.createDate,
    });
  }
  // The whole world is searched, not just the user's seeds, so fan groups and groups made through
  // another member are found too.
  return [...groups.values()].filter((group) => group.members.includes(userCode));
}

/**
 * The group whose IM id is `teamId`: a seeded one is made with its leader's groups (its id carries
 * the leader's code), a fan group once someone joined it; null for any other id.
 */
export function worldGroupOf(state: DevState, teamId: string): ImGroupRecord | null {
  // The last two digits are cut off and the rest is the leader's number: "T10000701" gives 100007,
  // so the groups of U100007 are made. An id starting with F does not match and is only looked up.
  const leader = /^T(\d+)\d\d$/.exec(teamId)?.[1];
  // Called for its side effect of making the leader's groups; the returned list is not needed. If
  // the leader has no seed with this id, the lookup below still answers null.
  if (leader && !worldGroups(state).has(teamId)) groupsOfMember(state, `U${leader}`);
  return worldGroups(state).get(teamId) ?? null;
}

/**
 * `userCodeOfAccId` is the way back, and it accepts only U followed by digits. Change the prefix
 * in both, and in `memberOfCommunity`, which strips it by itself.
 */
export const accIdOf = (userCode: string) => `im_${userCode}`;

/** The user code of a chat account id ("im_U100007"), or null for another text. */
export const userCodeOfAccId = (accId: string) => /^im_(U\d+)$/.exec(accId)?.[1] ?? null;

/** Whether `token` is the chat token the backend issued to the chat account `accId`. */
export function holdsImToken(state: DevState, accId: string, token: string): boolean {
  const userCode = userCodeOfAccId(accId);
  if (!userCode || token === '') return false;
  // Reads the slice without making it, so a check never issues a token. A user whose IM state was
  // never made has none, and no token matches.
  const issued = state.userSliceIfMade<ImState>(userCode, 'im')?.token;
  return issued !== undefined && issued === token;
}

/** The name the chat shows for a member: its chat name, else its nickname. */
export function imNameOf(state: DevState, userCode: string): string | null {
  const own = state.userSliceIfMade<ImState>(userCode, 'im')?.name;
  return own ?? null;
}

/**
 * Drawn from the current name, so the icon follows a rename.
 */
function groupIcon(ctx: RequestContext, group: Group) {
  return ctx.image(avatarLabel(group.name), 200, 200);
}

function detailsAnswer(ctx: RequestContext, group: Group) {
  return {
    msg: null,
    updateDate: group.updateDate,
    code: group.communityCode,
    icon: groupIcon(ctx, group),
    type: group.type,
    userCode: group.owner,
    intro: group.intro,
    tag: group.tag,
    createDate: group.createDate,
    notice: group.notice,
    custom: group.custom,
    teamMemberLimit: 500,
    upCustomMode: 0,
    inviteMode: 1,
    ruleCode: null,
    muteType: 0,
    teamId: group.teamId,
    name: group.name,
    accId: accIdOf(group.owner),
    status: 1,
    tagName: group.tagName,
  };
}

/**
 * The list form of a group. `userType` depends on the caller: 3 for the owner, 1 for any other
 * member, the same values by which `findByUserCode` filters.
 */
function groupAnswer(ctx: RequestContext, group: Group) {
  return {
    teamId: group.teamId,
    name: group.name,
    icon: groupIcon(ctx, group),
    accId: accIdOf(group.owner),
    teamMemberLimit: 500,
    tag: group.tag,
    userType: group.owner === ctx.userCode ? 3 : 1,
    type: group.type,
    userCode: group.owner,
    custom: group.custom,
    communityCode: group.communityCode,
  };
}

/**
 * `nickName` comes from the caller's own cards, so two callers can get different names for the
 * same member. `type` is '1' for the owner and '2' for the others, a different scale from the
 * `userType` of `groupAnswer`. The level tag is null when no public member is found.
 */
function memberAnswer(ctx: RequestContext, group: Group, memberCode: string) {
  const card = imOf(ctx).cards.get(`${group.communityCode}|${memberCode}`);
  const person = publicMemberOf(ctx, memberCode);
  return {
    msg: null,
    memberUserCode: memberCode,
    type: memberCode === group.owner ? '1' : '2',
    agreeMod: 0,
    userCode: group.owner,
    ruleCode: null,
    communityType: group.type,
    communityTag: group.tag,
    memberAccId: accIdOf(memberCode),
    able: 1,
    accId: accIdOf(group.owner),
    status: 1,
    communityCode: group.communityCode,
    createDate: group.createDate,
    userTagName: memberCode === group.owner ? '群主' : null,
    memberUserTagName: person ? levelName(person.groupItemId) : null,
    nickName: card?.nickName ?? null,
  };
}

const groupsOf = (ctx: RequestContext) => groupsOfMember(ctx.state, ctx.userCode!);

/**
 * Searches only the caller's groups, so a group the caller is not in is answered like one that
 * does not exist. A value that is not text equals no id and gives null.
 */
function groupByTeamId(ctx: RequestContext, teamId: unknown): Group | null {
  return groupsOf(ctx).find((group) => group.teamId === teamId) ?? null;
}

/**
 * The group and member a card request names, or the fault to answer. A card opened from a chat
 * message names the group by its IM id and the member by its chat account id.
 */
function memberOfCommunity(ctx: RequestContext): { group: Group; member: string } | string {
  const code = ctx.body['communityCode'];
  const group = groupsOf(ctx).find(
    (entry) => entry.communityCode === code || entry.teamId === code,
  );
  if (!group) return '群组不存在';
  // The cast relies on the endpoints declaring `memberUserCode` as a required string. Both
  // "im_U100007" and "U100007" name the member U100007.
  const named = ctx.body['memberUserCode'] as string;
  const member = named.startsWith('im_') ? named.slice('im_'.length) : named;
  if (!group.members.includes(member)) return '该用户不是群成员';
  return { group, member };
}

function cardAnswer(ctx: RequestContext, group: Group, member: string) {
  const card = imOf(ctx).cards.get(`${group.communityCode}|${member}`);
  return {
    nickName: card?.nickName ?? null,
    description: card?.description ?? null,
    memberUserCode: member,
    communityCode: group.communityCode,
    userCode: group.owner,
  };
}

/**
 * Shared by the remark and description endpoints, each passing one field with its own limit and
 * label. The membership check comes first, since the owner check needs the group it finds.
 */
function updateCard(
  ctx: RequestContext,
  change: { nickName?: string; description?: string },
  limit: number,
  label: string,
) {
  const found = memberOfCommunity(ctx);
  if (typeof found === 'string') return fail(found);
  if (found.group.owner !== ctx.userCode) return fail(`只有群主可以修改${label}`);
  const value = change.nickName ?? change.description ?? '';
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as one character
  // where `length` would say two.
  if ([...value].length > limit) return fail(`${label}不能超过${limit}个字`);
  const cards = imOf(ctx).cards;
  const key = `${found.group.communityCode}|${found.member}`;
  const card = cards.get(key) ?? { nickName: null, description: null };
  // Only the field in `change` is replaced: setting a description keeps the remark name. An empty
  // text is stored as it is, not turned back into null.
  cards.set(key, { ...card, ...change });
  return ok();
}

function groupsPage(ctx: RequestContext, groups: Group[]) {
  return pagedAnswer(groups, ctx, (group) => groupAnswer(ctx, group));
}

export const imEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('im', 'CommunityService/findBatchCommunityVO'),
    keys: { teamIds: req('array') },
    signedIn: true,
    handle(ctx) {
      const teamIds = ctx.body['teamIds'] as unknown[];
      // The key check covers only the array, so its items are checked here. One item that is not
      // text fails the whole batch.
      if (teamIds.some((id) => typeof id !== 'string')) return fail('群组 ID 应为文本');
      return ok(
        teamIds.flatMap((id) => {
          // Ids without a group among the caller's are dropped, so the answer can be shorter than
          // the request. A repeated id is answered again, and an empty list gives an empty list.
          const group = groupByTeamId(ctx, id);
          return group ? [detailsAnswer(ctx, group)] : [];
        }),
      );
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityService/findByTeamId'),
    keys: { teamId: req('string') },
    signedIn: true,
    handle(ctx) {
      const group = groupByTeamId(ctx, ctx.body['teamId']);
      return group ? ok(detailsAnswer(ctx, group)) : fail('群组不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityService/updateByTeamId'),
    keys: { teamId: req('string'), name: req('string') },
    signedIn: true,
    handle(ctx) {
      const group = groupByTeamId(ctx, ctx.body['teamId']);
      if (!group) return fail('群组不存在');
      if (group.owner !== ctx.userCode) return fail('只有群主可以修改群名称');
      // Trimmed before both checks, so a name of blanks counts as empty and outer blanks do not
      // use up the 20 characters.
      const name = (ctx.body['name'] as string).trim();
      if (name === '') return fail('群名称不能为空');
      if ([...name].length > 20) return fail('群名称不能超过20个字');
      // Changes the shared record in place, so every member sees the new name.
      group.name = name;
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityService/shopCommunity'),
    keys: { shopCode: req('string'), communityTag: opt('integer') },
    signedIn: true,
    handle(ctx) {
      const shopCode = ctx.body['shopCode'] as string;
      if (![...SHOP_CODES, ...STORE_CODES].includes(shopCode as never)) return fail('店铺不存在');
      const teamId = `F${shopCode}`;
      const joined = worldGroupOf(ctx.state, teamId);
      if (joined) {
        // Joining again succeeds without adding the member a second time.
        if (!joined.members.includes(ctx.userCode!)) joined.members.push(ctx.userCode!);
        return ok();
      }
      // The first join makes the group, with the owner at the head of `members`. Later joins find
      // this record and only append to it.
      worldGroups(ctx.state).set(teamId, {
        teamId,
        communityCode: `CF${shopCode}`,
        name: `${shopCode} 店铺粉丝群`,
        owner: 'U200002',
        members: ['U200002', 'U200011', 'U200015', ctx.userCode!],
        type: 5,
        tag: FAN_GROUP_TAG,
        tagName: '粉丝群',
        custom: '{"color":"#50B37A","typeName":"粉丝群"}',
        intro: '门店上新与粉丝专享福利',
        notice: '进群即可领取门店专属优惠券',
        createDate: '2025-08-01 10:00:00',
        updateDate: '2025-08-01 10:00:00',
      });
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityMemberService/findCommunityMember'),
    keys: { teamId: req('string'), currentPage: req('integer'), pageSize: req('integer') },
    signedIn: true,
    handle(ctx) {
      const group = groupByTeamId(ctx, ctx.body['teamId']);
      if (!group) return fail('群组不存在');
      // A page size of zero or below is raised to 1.
      return pagedAnswer(
        group.members,
        ctx,
        (member) => memberAnswer(ctx, group, member),
        Math.max(1, ctx.body['pageSize'] as number),
      );
    },
  }),
  ...['findByAccId', 'getCommunityMember'].map((method) =>
    defineEndpoint({
      path: apiPath('im', `CommunityMemberService/${method}`),
      keys: { communityCode: req('string'), memberUserCode: req('string') },
      signedIn: true,
      // Both method names run this handler and give the same answer. A fault arrives as text, a
      // match as an object, hence the `typeof` test.
      handle(ctx) {
        const found = memberOfCommunity(ctx);
        return typeof found === 'string'
          ? fail(found)
          : ok(cardAnswer(ctx, found.group, found.member));
      },
    }),
  ),
  defineEndpoint({
    path: apiPath('im', 'CommunityMemberService/updateRemarkByCommunityMemberCode'),
    keys: { communityCode: req('string'), memberUserCode: req('string'), nickName: req('string') },
    signedIn: true,
    handle: (ctx) => updateCard(ctx, { nickName: ctx.body['nickName'] as string }, 16, '备注名'),
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityMemberService/updateDescribeByCommunityMemberCode'),
    keys: {
      communityCode: req('string'),
      memberUserCode: req('string'),
      description: req('string'),
    },
    signedIn: true,
    handle: (ctx) =>
      updateCard(ctx, { description: ctx.body['description'] as string }, 100, '描述'),
  }),
  defineEndpoint({
    path: apiPath('im', 'CommunityMemberService/findByUserCode'),
    keys: { userType: opt('string'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      const userType = ctx.body['userType'];
      const groups = groupsOf(ctx);
      // Without a `userType` the caller gets all groups, owned and joined.
      if (userType === undefined) return groupsPage(ctx, groups);
      if (userType !== '1' && userType !== '3') return fail('用户类型错误');
      // '3' keeps the groups the caller owns, '1' the rest. A member of three groups who owns one
      // gets one group for '3' and two for '1'.
      const created = userType === '3';
      return groupsPage(
        ctx,
        groups.filter((group) => (group.owner === ctx.userCode) === created),
      );
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'ImUserService/findVOByUserCode'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const account = callerAccount(ctx);
      // The first call makes the slice and with it the token; later calls answer the same token
      // from that slice.
      const state = imOf(ctx);
      return ok({
        gender: account.sex,
        icon: state.icon ?? avatarOf(ctx, account),
        mobile: account.mobile,
        birth: account.birthday,
        userCode: account.userCode,
        token: state.token,
        name: state.name ?? account.nickname,
        accId: accIdOf(account.userCode),
        createDate: '2025-10-01 08:00:00',
      });
    },
  }),
  defineEndpoint({
    path: apiPath('im', 'ImUserService/updateByUserCode'),
    keys: { icon: req('string', 'null'), name: req('string', 'null') },
    signedIn: true,
    handle(ctx) {
      const state = imOf(ctx);
      const { icon, name } = ctx.body as { icon: string | null; name: string | null };
      // Null means leave as it is, so one field can be changed alone. An empty text is stored, and
      // `findVOByUserCode` then answers it, since `??` falls back only on null.
      if (icon !== null) state.icon = icon;
      if (name !== null) state.name = name;
      return ok();
    },
  }),
];
