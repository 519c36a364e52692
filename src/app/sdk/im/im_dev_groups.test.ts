import { describe, expect, it } from 'vitest';
import { BaseApi } from '../../http/base_api.ts';
import { setupTestBackend } from '../../testing/setup_test_backend.ts';
import { devGroupsOf } from './im_dev_groups.ts';

const env = setupTestBackend();
const im = (service: string) => `/im/${service}?group=im&version=1.0.0`;

type Page = { body: { data: { teamId: string; name: string }[]; totalCount: number } };

describe('devGroupsOf', () => {
  it('names the groups, ids and member counts the development backend gives the account', async () => {
    env.signIn('U100809');
    const api = new BaseApi();
    const groups = (await api.postAsync(im('CommunityMemberService/findByUserCode'), {
      currentPage: 1,
    })) as Page;
    const counts = await Promise.all(
      groups.body.data.map(async ({ teamId }) => {
        const members = (await api.postAsync(im('CommunityMemberService/findCommunityMember'), {
          teamId,
          currentPage: 1,
          pageSize: 10,
        })) as Page;
        return members.body.totalCount;
      }),
    );
    expect(devGroupsOf('im_U100809')).toEqual(
      groups.body.data.map(({ teamId, name }, index) => ({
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
