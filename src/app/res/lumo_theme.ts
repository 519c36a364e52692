// The app's one visual theme, a light one around the accent colour. Its colours reach CSS as custom
// properties (`themeProperties`), antd-mobile's among them, so components and CSS Modules share them.
import { SpUtil } from '../state/sp_util.ts';
import { Colors, cssColor } from './colors.ts';
import { TextStyles, type TextStyle } from './text_styles.ts';

/** The keys this module keeps in the key/value store. */
export const ThemeStoredKeys = {
  /** Text, only read: "Dark" or "Light" fixes the theme mode; anything else follows the system. */
  appTheme: 'app_theme_key',
} as const;

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  /** The accent: primary, accent, indicator and text selection handle colour. */
  readonly primaryColor: number;
  readonly textSelectionColor: number;
  /** Light primary, background, canvas and card colour. */
  readonly backgroundColor: number;
  /** The background of pages. */
  readonly scaffoldBackgroundColor: number;
  readonly errorColor: number;
  readonly tabBar: {
    readonly selectedLabelColor: number;
    readonly unselectedLabelColor: number;
    readonly labelLineHeight: number;
  };
  readonly iconColor: number;
  readonly textTheme: {
    readonly subtitle1: TextStyle;
    readonly subtitle2: TextStyle;
    readonly body1: TextStyle;
    readonly body2: TextStyle;
  };
  readonly inputHintStyle: TextStyle;
  readonly appBar: {
    /** Light: dark status-bar icons. */
    readonly brightness: 'light';
    readonly elevation: number;
    readonly backgroundColor: number;
    readonly titleStyle: TextStyle;
  };
  readonly divider: { readonly color: number; readonly thickness: number };
}

const LIGHT: AppTheme = Object.freeze<AppTheme>({
  brightness: 'light',
  fontFamily: 'Lato',
  primaryColor: Colors.accent,
  // The accent with its alpha at 70 of 255.
  textSelectionColor: 0x46ec6151,
  backgroundColor: Colors.white,
  scaffoldBackgroundColor: Colors.background,
  errorColor: 0xffff4759,
  tabBar: {
    selectedLabelColor: Colors.accent,
    unselectedLabelColor: Colors.grey333,
    labelLineHeight: 2.0,
  },
  iconColor: Colors.black,
  textTheme: {
    subtitle1: TextStyles.text_f000_28,
    subtitle2: TextStyles.text_f333_28,
    body1: TextStyles.text_f666_28,
    body2: TextStyles.text_f999_28,
  },
  inputHintStyle: TextStyles.textDarkGray14,
  appBar: {
    brightness: 'light',
    elevation: 0,
    backgroundColor: Colors.white,
    titleStyle: TextStyles.texGray16,
  },
  divider: { color: 0xffe0e0e0, thickness: 0.6 },
});

export const LumoTheme = {
  appTheme(): AppTheme {
    return LIGHT;
  },

  /** The stored theme name; "" when none is stored. */
  getTheme(): string {
    return SpUtil.getString(ThemeStoredKeys.appTheme);
  },
};

/**
 * After the theme's own font, the phones' own: iOS's system font and PingFang SC, then Android's
 * Noto Sans CJK, before the generic family, so that Chinese is drawn by the font the phone has.
 */
const PHONE_FONTS =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** Where the theme is used: the page font, colours and the fixed font of the app. */
export function themeProperties(theme: AppTheme): Record<string, string> {
  return {
    '--adm-color-primary': cssColor(theme.primaryColor),
    '--adm-color-danger': cssColor(theme.errorColor),
    '--adm-color-background': cssColor(theme.backgroundColor),
    '--adm-color-border': cssColor(theme.divider.color),
    '--adm-font-family': `${theme.fontFamily}, ${PHONE_FONTS}`,
    '--theme-scaffold-background': cssColor(theme.scaffoldBackgroundColor),
    '--theme-selection': cssColor(theme.textSelectionColor),
    '--theme-divider': cssColor(theme.divider.color),
  };
}

export const ThemeUtils = {
  isDark(theme: AppTheme = LumoTheme.appTheme()): boolean {
    return theme.brightness === 'dark';
  },

  getAppBarBackgroundColor(theme: AppTheme = LumoTheme.appTheme()): number {
    return theme.appBar.backgroundColor;
  },
};
