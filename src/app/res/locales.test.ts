/*
 * Checks which tags are supported, which table a tag loads and how preferred tags resolve. The
 * delegate remembers the first tag it loads in module state, so its cases import a fresh copy of
 * the module; resolveLocale keeps no state and needs none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The delegate as a fresh process has it: nothing loaded yet. */
async function freshDelegate() {
  // Without the reset the import returns the cached module with its first tag already set, and
  // en_AU would get the zh_CN table loaded by the case before it.
  vi.resetModules();
  return (await import('./locales.ts')).GeneratedLocalizationsDelegate;
}

afterEach(() => vi.resetModules());

describe('GeneratedLocalizationsDelegate', () => {
  it.each([
    ['zh_CN', true],
    ['zh-TW', true],
    ['zh_HK', true],
    ['en_GB', true],
    ['en', true],
    ['fr_FR', false],
    ['ja-JP', false],
    ['', false],
  ])('supports %j: %s', async (tag, supported) => {
    expect((await freshDelegate()).isSupported(tag)).toBe(supported);
  });

  it.each([
    ['zh_TW', 'zh_CN', '我知道了'],
    ['zh-Hans-CN', 'zh_CN', '我知道了'],
    ['en_AU', 'en_US', 'OK'],
    ['fr_FR', null, 'OK'],
  ])('gives %s the %s table', async (tag, locale, ok) => {
    const table = (await freshDelegate()).load(tag);
    expect(table.locale).toBe(locale);
    expect(table.antdLocale.Dialog.ok).toBe(ok);
    expect(table.textDirection).toBe('ltr');
  });

  it('keeps the first locale it loaded for the rest of the process', async () => {
    const delegate = await freshDelegate();
    expect(delegate.load('zh_CN').locale).toBe('zh_CN');
    expect(delegate.load('en_US').locale).toBe('zh_CN');
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('resolveLocale', () => {
  // Exact matches are tried for all tags before languages: zh-TW has none, so en-US wins in the
  // second row, while zh-TW alone falls back to zh_CN.
  it.each([
    [['zh-CN'], 'zh_CN'],
    [['zh-TW', 'en-US'], 'en_US'],
    [['zh-TW'], 'zh_CN'],
    [['fr-FR', 'zh-HK'], 'zh_CN'],
    [['fr-FR'], 'en_US'],
    [[], 'en_US'],
  ])('picks from %j: %s', async (preferred, locale) => {
    const { resolveLocale } = await import('./locales.ts');
    expect(resolveLocale(preferred)).toBe(locale);
  });
});
