// The root of the app: the one environment every screen is shown in (theme, locale, the HTTP error
// listener, keyboard release on empty taps) around the navigator's pages.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { CustomClassicFooter } from '../../ui/refresh/custom_classic_footer.tsx';
import { CustomClassicHeader } from '../../ui/refresh/custom_classic_header.tsx';
import { RefreshConfiguration } from '../../ui/refresh/refresh_configuration.tsx';
import { ErrorBoundary } from '../../app/base/error_boundary.tsx';
import { GeneratedLocalizationsDelegate, resolveLocale } from '../../app/res/locales.ts';
import { themeProperties } from '../../app/res/lumo_theme.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { useAppTheme, type ThemeMode } from '../../app/state/app_theme_provider.ts';
import { AgreePrivacyAgreementPage } from './agree_privacy_agreement_page.tsx';
import { HttpErrorListener } from './http_error_listener.ts';
import styles from './lumo_fox_app.module.css';
import { watchLogouts } from './logout_watch.ts';
import { hasAgreedPrivacy } from './privacy_consent.ts';
import { releaseFocusOnEmptyTap } from './release_focus.ts';
import { showSplash } from './splash_route.ts';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// Every refreshable list of the app pulls down to the classic header and up to the classic footer.
const classicHeader = () => <CustomClassicHeader />;
const classicFooter = () => <CustomClassicFooter />;

function subscribeSystemDark(listener: () => void): () => void {
  const query = window.matchMedia?.(DARK_QUERY);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const systemIsDark = () => window.matchMedia?.(DARK_QUERY).matches ?? false;

/** Light mode shows no tap highlight; dark mode keeps the browser's, as its only difference. */
function isDarkMode(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The first screen: the privacy consent until the user has agreed, then the splash. */
export function showFirstScreen(): void {
  if (hasAgreedPrivacy()) {
    showSplash('none');
  } else {
    void rootNavigator.pushAndRemoveAll(<AgreePrivacyAgreementPage />, { transition: 'none' });
  }
}

export function LumoFoxApp() {
  const themeProvider = useAppTheme();
  const theme = themeProvider.getTheme();
  const systemDark = useSyncExternalStore(subscribeSystemDark, systemIsDark);
  const dark = isDarkMode(themeProvider.getThemeMode(), systemDark);
  const [i18n] = useState(() =>
    GeneratedLocalizationsDelegate.load(resolveLocale(navigator.languages ?? [navigator.language])),
  );

  useEffect(() => {
    const listener = new HttpErrorListener();
    listener.initState();
    const stopWatchingLogouts = watchLogouts();
    return () => {
      listener.dispose();
      stopWatchingLogouts();
    };
  }, []);

  // On the document, so antd-mobile's dialogs and toasts outside this tree get them too.
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeProperties(theme))) {
      root.style.setProperty(name, value);
    }
    root.dataset.tapHighlight = dark ? 'on' : 'off';
    root.dir = i18n.textDirection;
  }, [theme, dark, i18n]);

  return (
    <ConfigProvider locale={i18n.antdLocale}>
      <RefreshConfiguration headerBuilder={classicHeader} footerBuilder={classicFooter}>
        <ErrorBoundary fallback={null}>
          <div className={styles.app} onClick={(event) => releaseFocusOnEmptyTap(event.target)}>
            <NavigatorHost navigator={rootNavigator} />
          </div>
        </ErrorBoundary>
      </RefreshConfiguration>
    </ConfigProvider>
  );
}
