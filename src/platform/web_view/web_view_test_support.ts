// Shared set-up of the web view's tests: a configuration trusting one test host, and an empty
// store with nobody signed in.
import { Config } from '../../app/config/config.ts';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import { Application } from '../../app/state/application.ts';
import { MemberLoginBean } from '../../app/state/member_login_bean.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { MemoryTextStore } from '../../app/testing/memory_text_store.ts';
import { openDefaultWebView } from './web_view_opener.ts';

export const TRUSTED = 'https://h5.fengli.test';

export async function setUpWebViewTest(): Promise<void> {
  Config.shared = new Config({ domains: [TRUSTED] });
  await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
  Application.clearToken();
  // Web links open here, as the shell's start-up sets it.
  JumpUtils.setWebPageOpener(openDefaultWebView);
}

export function signIn(fields: { token: string; invite?: string | null }): void {
  Application.setLoginBean(MemberLoginBean.fromJson({ userCode: 'U100000', ...fields }));
}
