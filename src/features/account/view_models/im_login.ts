// The chat login that follows every sign-in: the backend issues the user's chat account, which
// signs the chat client in. It stands in for the chat feature's own login until that feature
// lands, and then moves there.
import { KeloResponse } from '../../../app/http/kelo_response.ts';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { ImSdk } from '../../../app/sdk/im/im_plugin.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { StoredKeys } from '../../../app/state/application.ts';
import type { ImTokenAccountBean } from '../../../app/state/im_token_account_bean.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { ImApi } from '../../../data/api/im_api.ts';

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
  ImSdk.login({ account: account.accId, token: account.token ?? '' })
    .then(() => UserProvide.instance.setImTokenBean(account))
    .catch((error: unknown) => console.warn('[im] the chat client did not sign in', error));
  return answer;
}
