// The privacy consent's flag, its text and what agreeing or disagreeing does.
import { appExit } from '../../app/sdk/app_exit/app_exit_plugin.ts';
import { UmengPlugin } from '../../app/sdk/push_helper/push_helper_plugin.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { startAfterConsent } from './consent_gate.ts';

/** The keys this module keeps in the key/value store. */
export const ConsentStoredKeys = {
  /** Boolean, written once as true; absent means the user has not agreed. */
  agreePrivacy: 'agree_privacy',
} as const;

export const USER_AGREEMENT_KEYWORD = '《用户服务协议》';
export const PRIVACY_POLICY_KEYWORD = '《隐私政策》';

export const CONSENT_TEXT = [
  '欢迎您使用我们的产品和服务！\n',
  '枫栗非常重视用户的隐私及个人信息保护，所以在您使用我们的产品及服务时，我们可能会收集和使用您的相关信息及权限：\n',
  '1.在仅浏览时，我们会收集设备信息与日志信息用于咨询推送和数据统计；\n',
  '2.摄像头、相册、拨打电话及读取和写入权限不会默认开启，只有经过明示授权才会在实现功能或服务时开启，不会在功能或服务不需要时通过您授权的权限收集信息。\n',
  `最后，请您仔细阅读并确认${USER_AGREEMENT_KEYWORD}和${PRIVACY_POLICY_KEYWORD}，我们将严格按照上述内容，为您提供更好的服务。若您同意上述内容，请点击同意按钮并开始我们的产品和服务，我们会尽全力保护您的信息及安全。`,
].join('');

export function hasAgreedPrivacy(): boolean {
  return SpUtil.getBool(ConsentStoredKeys.agreePrivacy);
}

/** One piece of a text cut at its keywords. */
export interface TextPiece {
  readonly text: string;
  readonly isKeyword: boolean;
}

/**
 * Cuts `text` into plain pieces and keyword pieces, in order. At each point the keyword that occurs
 * first wins; of two at the same place, the one listed first. No piece is empty.
 */
export function cutByKeywords(text: string, keywords: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  const wanted = keywords.filter((keyword) => keyword !== '');
  let position = 0;
  while (position < text.length) {
    let found: { at: number; keyword: string } | null = null;
    for (const keyword of wanted) {
      const at = text.indexOf(keyword, position);
      if (at >= 0 && (found === null || at < found.at)) found = { at, keyword };
    }
    if (found === null) break;
    if (found.at > position)
      pieces.push({ text: text.slice(position, found.at), isKeyword: false });
    pieces.push({ text: found.keyword, isKeyword: true });
    position = found.at + found.keyword.length;
  }
  if (position < text.length) pieces.push({ text: text.slice(position), isKeyword: false });
  return pieces;
}

/** "不同意": the app leaves; nothing is stored, so the consent shows again next time. */
export function disagreePrivacy(): void {
  appExit.exit().catch((error: unknown) => {
    console.warn('[consent] the app could not leave', error);
  });
}

/**
 * "同意": the push SDK is told, the flag stored, and what had to wait for the consent starts.
 * Neither a failing push channel nor a failing store stops the splash from following.
 */
export function agreePrivacy(): void {
  UmengPlugin.agree().catch((error: unknown) => {
    console.warn('[consent] the push SDK was not told of the consent', error);
  });
  void SpUtil.putBool(ConsentStoredKeys.agreePrivacy, true);
  startAfterConsent();
}
