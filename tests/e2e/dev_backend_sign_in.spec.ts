/*
 * Talks to the development backend over HTTP with no page open: it asks for a login code, signs
 * the same phone in, then reads that member's profile with the token the login returned.
 */
import { expect, test } from './fixtures.ts';

const member = (service: string) => `/api/member/${service}?group=member&version=1.0.0`;
const headers = { platform: 'ANDROID' };

test('a browser test signs a test phone in with any 6-digit code', async ({ request }) => {
  const sent = await request.post(member('MemberService/sendLoginCode'), {
    headers,
    data: { mobile: '13800138090' },
  });
  expect(await sent.json()).toMatchObject({ header: { success: true }, body: { code: 100 } });

  // No answer above supplies this password; it is simply six digits.
  const login = await request.post(member('MemberService/mobileLogin'), {
    headers,
    data: { mobile: '13800138090', password: '908172', source: 'ANDROID', device: 'ANDROID' },
  });
  const bean = (await login.json()).body.data;
  expect(bean).toMatchObject({ userCode: 'U100090', mobile: '13800138090' });

  // The body is empty, so the token header alone says whose profile is wanted.
  const profile = await request.post(member('MemberDescService/findByByUserCode'), {
    headers: { ...headers, token: bean.token },
    data: {},
  });
  expect((await profile.json()).body.data).toMatchObject({
    userCode: 'U100090',
    nickname: '林间小鹿',
  });
});
