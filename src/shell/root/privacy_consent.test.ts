import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitStandIn } from '../../app/sdk/app_exit/app_exit_stand_in.ts';
import { umengPushHelperStandIn } from '../../app/sdk/push_helper/push_helper_stand_in.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { MemoryTextStore } from '../../app/testing/memory_text_store.ts';
import { runAfterConsent } from './consent_gate.ts';
import {
  agreePrivacy,
  CONSENT_TEXT,
  cutByKeywords,
  disagreePrivacy,
  hasAgreedPrivacy,
  PRIVACY_POLICY_KEYWORD,
  USER_AGREEMENT_KEYWORD,
} from './privacy_consent.ts';

const KEYWORDS = [USER_AGREEMENT_KEYWORD, PRIVACY_POLICY_KEYWORD];
const plain = (text: string) => ({ text, isKeyword: false });
const keyword = (text: string) => ({ text, isKeyword: true });

describe('cutByKeywords', () => {
  it('cuts the consent text at its two keywords', () => {
    const pieces = cutByKeywords(CONSENT_TEXT, KEYWORDS);
    expect(pieces.map((piece) => piece.isKeyword)).toEqual([false, true, false, true, false]);
    expect(pieces[0]!.text.endsWith('确认')).toBe(true);
    expect(pieces.slice(1, 4)).toEqual([
      keyword(USER_AGREEMENT_KEYWORD),
      plain('和'),
      keyword(PRIVACY_POLICY_KEYWORD),
    ]);
    // Joining the pieces gives back the whole text, so cutting loses and repeats nothing.
    expect(pieces.map((piece) => piece.text).join('')).toBe(CONSENT_TEXT);
  });

  it.each([
    [
      'a text that starts with a keyword',
      '《隐私政策》见下',
      [keyword('《隐私政策》'), plain('见下')],
    ],
    ['a text without keywords', '欢迎使用', [plain('欢迎使用')]],
    [
      'keywords that occur twice',
      '《隐私政策》与《隐私政策》',
      [keyword('《隐私政策》'), plain('与'), keyword('《隐私政策》')],
    ],
    ['an empty text', '', []],
  ])('cuts %s', (_case, text, pieces) => {
    expect(cutByKeywords(text, KEYWORDS)).toEqual(pieces);
  });

  it('prefers the keyword listed first of two that begin at the same place', () => {
    // Both keywords match at position 0, so the order of the list decides: the shorter one wins
    // and "协议" is left as plain text.
    expect(cutByKeywords('《用户》协议', ['《用户》', '《用户》协议'])).toEqual([
      keyword('《用户》'),
      plain('协议'),
    ]);
  });
});

describe('the consent decision', () => {
  let store: MemoryTextStore;

  beforeEach(async () => {
    store = new MemoryTextStore();
    await SpUtil.open({ preferences: store, secrets: null });
    umengPushHelperStandIn.agreeCalls = 0;
  });
  // Without this the iOS platform stubbed in one test would carry over into the next.
  afterEach(() => vi.unstubAllEnvs());

  it('"同意" stores the flag, tells the push SDK on Android and starts what waited, once', async () => {
    const started = vi.fn();
    // Registered before the agreement, so it has to wait for it.
    runAfterConsent(started);
    agreePrivacy();
    agreePrivacy();
    await Promise.resolve();
    expect(hasAgreedPrivacy()).toBe(true);
    expect(store.values.get('agree_privacy')).toBe('true');
    expect(started).toHaveBeenCalledOnce();
    // The push SDK is told at each agreement, hence 2, while the waiting work starts only at the
    // first.
    expect(umengPushHelperStandIn.agreeCalls).toBe(2);
  });

  it('"同意" on iOS sends nothing to the host app', async () => {
    vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
    agreePrivacy();
    await Promise.resolve();
    expect(umengPushHelperStandIn.agreeCalls).toBe(0);
  });

  it('"不同意" leaves the app and stores nothing', () => {
    // This counter is not reset here, so the check is on its increase.
    const exits = appExitStandIn.exits;
    disagreePrivacy();
    expect(appExitStandIn.exits).toBe(exits + 1);
    expect(hasAgreedPrivacy()).toBe(false);
  });
});
