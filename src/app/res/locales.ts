// The app's two locales. All user-visible texts are Chinese literals of the screens; a locale only
// chooses antd-mobile's built-in texts and the text direction.
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** The supported locales, in the order they are offered: the first is the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'zh_CN'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

type AntdLocale = typeof zhCN;

/** The localisation table of one locale. */
export class I18n {
  readonly textDirection = 'ltr' as const;

  constructor(
    /** The supported locale it belongs to; null for the default table. */
    readonly locale: SupportedLocale | null,
    /** antd-mobile's texts for it. */
    readonly antdLocale: AntdLocale,
  ) {}
}

const TABLES: Readonly<Record<SupportedLocale, I18n>> = {
  en_US: new I18n('en_US', enUS),
  zh_CN: new I18n('zh_CN', zhCN),
};
const DEFAULT_TABLE = new I18n(null, enUS);

interface LocaleParts {
  readonly language: string;
  readonly country: string | null;
}

/** The language (deprecated codes replaced, as "iw" by "he") and the country of a tag. */
function partsOf(tag: string): LocaleParts | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    if (!canonical) return null;
    const locale = new Intl.Locale(canonical);
    return { language: locale.language, country: locale.region ?? null };
  } catch {
    return null;
  }
}

let firstLocale: string | null = null;

export const GeneratedLocalizationsDelegate = {
  /** English and Chinese of any country. */
  isSupported(tag: string): boolean {
    const language = partsOf(tag)?.language;
    return language === 'en' || language === 'zh';
  },

  /** The table of the first locale ever loaded: later loads keep it, whatever they are given. */
  load(tag: string): I18n {
    firstLocale ??= tag;
    // en_US and zh_CN have tables of their own; every other English or Chinese locale shares them.
    const language = partsOf(firstLocale)?.language;
    if (language === 'en') return TABLES.en_US;
    if (language === 'zh') return TABLES.zh_CN;
    return DEFAULT_TABLE;
  },

  shouldReload(): boolean {
    return false;
  },
};

/**
 * The supported locale for the device's preferred tags, best first: an exact match of language and
 * country, else the first tag whose language is supported, else the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  const wanted = preferred.map(partsOf).filter((parts) => parts !== null);
  for (const parts of wanted) {
    const exact = SUPPORTED_LOCALES.find(
      (locale) => locale === `${parts.language}_${parts.country ?? ''}`,
    );
    if (exact) return exact;
  }
  for (const parts of wanted) {
    const byLanguage = SUPPORTED_LOCALES.find((locale) => locale.startsWith(`${parts.language}_`));
    if (byLanguage) return byLanguage;
  }
  return SUPPORTED_LOCALES[0];
}
