// The chat login that follows every sign-in and that the conversation list repeats when the chat
// client is signed out: the backend issues the user's chat account, which signs the client in.
import { isAnswerSuccess } from '../../app/base/call_result.ts';
import type { KeloResponse } from '../../app/http/kelo_response.ts';
import { imClient } from '../../app/sdk/im/im_plugin.ts';
import { StoredKeys } from '../../app/state/application.ts';
import type { ImTokenAccountBean } from '../../app/state/im_token_account_bean.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { ImApi } from '../../data/api/im_api.ts';

/**
 * Fetches the chat account and, when one is issued, keeps its id and secret and starts the client
 * login without waiting for it; the account is kept once the client has signed in. Completes with
 * the account answer.
 */
export async function imLogin(api = new ImApi()): Promise<KeloResponse<ImTokenAccountBean>> {
  const answer = await api.getTokenAccount({});
  const account = answer.body.data;
  if (!isAnswerSuccess(answer) || !account?.accId) return answer;
  SpUtil.putString(StoredKeys.imAccount, account.accId);
  SpUtil.putSecret(StoredKeys.imToken, account.token ?? '');
  imClient
    .login({ account: account.accId, token: account.token ?? '' })
    .then(() => UserProvide.instance.setImTokenBean(account))
    // The error names the account only; the secret stays out of the log.
    .catch((error: unknown) => console.warn('[im] the chat client did not sign in', error));
  return answer;
}
