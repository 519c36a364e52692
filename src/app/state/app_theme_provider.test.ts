/*
 * Checks which stored theme name selects which mode, and which colours the one light theme yields.
 * Every test starts on an empty in-memory store while the provider instance is shared, so each
 * mode must follow from what the store holds at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '../res/colors.ts';
import { ThemeStoredKeys, ThemeUtils, themeProperties } from '../res/lumo_theme.ts';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { AppThemeProvider } from './app_theme_provider.ts';
import { SpUtil } from './sp_util.ts';

const provider = AppThemeProvider.instance;

beforeEach(async () => {
  await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
});

describe('AppThemeProvider', () => {
  it.each([
    [null, 'system'],
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
  ])('with %j stored, the theme mode is %s', (stored, mode) => {
    if (stored !== null) SpUtil.putString(ThemeStoredKeys.appTheme, stored);
    expect(provider.getThemeMode()).toBe(mode);
  });

  it('gives the one light theme, whose accent is antd-mobile’s primary colour', () => {
    const theme = provider.getTheme();
    expect(ThemeUtils.isDark(theme)).toBe(false);
    expect(cssColor(ThemeUtils.getAppBarBackgroundColor(theme))).toBe('#ffffff');
    // The selection colour is the accent with an alpha byte appended: hex 46 is 70 of 255, about
    // 27 percent opaque.
    expect(themeProperties(theme)).toMatchObject({
      '--adm-color-primary': '#ec6151',
      '--theme-scaffold-background': '#f5f5f5',
      '--theme-selection': '#ec615146',
    });
  });
});
