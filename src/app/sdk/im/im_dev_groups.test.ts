/*
 * Holds the fixed table behind `devGroupsOf` against a running test backend. For each sample user
 * it signs in, pages through the listed groups, asks for the member total of each, and expects the
 * table to give the same groups in the same order. Malformed account ids are tried without the
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { BaseApi } from '../../http/base_api.ts';
import { setupTestBackend } from '../../testing/setup_test_backend.ts';
import { devGroupsOf } from './im_dev_groups.ts';

const env = setupTestBackend();
const im = (service: string) => `/im/${service}?group=im&version=1.0.0`;

type Page = { body: { data: { teamId: string; name: string }[]; totalCount: number } };

/** Every group the backend lists for the signed-in user, page by page. */
async function allGroups(api: BaseApi): Promise<Page['body']['data']> {
  // The first empty page ends the loop, so a user without groups gets an empty list after one
  // request.
  const groups: Page['body']['data'] = [];
  for (let currentPage = 1; ; currentPage++) {
    const answer = (await api.postAsync(im('CommunityMemberService/findByUserCode'), {
      currentPage,
    })) as Page;
    if (answer.body.data.length === 0) return groups;
    groups.push(...answer.body.data);
  }
}

describe('devGroupsOf', () => {
  it.each([
    ['a test user', 'U100809', 4],
    ['a community organiser', 'U100283', 24],
    ['a newcomer', 'U100289', 0],
    ['the leader of a chatting pair', 'U100292', 4],
    ['the partner of a chatting pair', 'U100293', 1],
  ])('names the groups, ids and member counts the backend gives %s', async (_, userCode, count) => {
    env.signIn(userCode);
    const api = new BaseApi();
    const groups = await allGroups(api);
    // The organiser's 24 are 4 common groups plus 11 and 9 more.
    expect(groups).toHaveLength(count);
    const counts = await Promise.all(
      groups.map(async ({ teamId }) => {
        const members = (await api.postAsync(im('CommunityMemberService/findCommunityMember'), {
          teamId,
          currentPage: 1,
          pageSize: 10,
        })) as Page;
        return members.body.totalCount;
      }),
    );
    // `Promise.all` keeps the order of `groups`, so `counts[index]` belongs to the group at that
    // index.
    expect(devGroupsOf(`im_${userCode}`)).toEqual(
      groups.map(({ teamId, name }, index) => ({
        groupId: teamId,
        name,
        memberCount: counts[index],
      })),
    );
  });

  it.each(['', 'U100809', 'im_', 'im_X1', 'im_U12a'])('has no groups for %j', (accId) => {
    expect(devGroupsOf(accId)).toEqual([]);
  });
});
