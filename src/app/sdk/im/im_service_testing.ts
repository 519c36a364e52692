// What the chat clients' Node tests share: the chat account the development backend issues to a
// signed-in test user, as the app reads it before it signs the chat in.
import type { TestBackend } from '../../../../dev-backend/testing.ts';
import type { ImLoginOptions } from './im_sdk.ts';

export async function issuedChatAccount(
  env: TestBackend,
  userCode: string,
): Promise<ImLoginOptions> {
  const token = env.backend.state.signIn(userCode);
  const answer = await fetch(
    `${env.apiHttp}/im/ImUserService/findVOByUserCode?group=im&version=1.0.0`,
    {
      method: 'POST',
      headers: { platform: 'ANDROID', token, 'content-type': 'application/json' },
      body: '{}',
    },
  );
  const issued = ((await answer.json()) as { body: { data: { accId: string; token: string } } })
    .body.data;
  return { account: issued.accId, token: issued.token };
}
