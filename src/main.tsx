import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenFirstScreenShown, whenRestingScreenShown } from './shell/root/first_screen_shown.ts';
import { LumoFoxApp, showFirstScreen } from './shell/root/lumo_fox_app.tsx';
import { earlySplashDrawn, takeOverEarlySplash } from './shell/root/splash_drawn_early.ts';
import { startUp } from './shell/root/start_up.ts';
import { installAppLinkIntake } from './app/router/app_link_intake.ts';
import { installRouteOpener } from './app/router/route_opener.ts';
import { installStandInHooks } from './app/sdk/stand_in_hooks.ts';
import { platformSettings } from './platform/third_party/platform_settings.ts';
import { WechatSdk } from './app/sdk/wechat/wechat_plugin.ts';
import './app/res/global.css';

const root = document.getElementById('root')!;

// Before the navigator keeps the history: the link leaves the address the history starts from.
installAppLinkIntake();

startUp({
  loadRegistration: () =>
    import('./shell/registration/shell_registration.ts').then((module) => module.shellRegistration),
  preloadFirstTab: () =>
    import('./shell/registration/main_tabs.ts').then((module) => module.preloadHomeTab()),
  splashDrawnByPage: earlySplashDrawn,
  registerWechat: (appId) =>
    WechatSdk.register({ appId, universalLink: platformSettings.universalLink }),
  showRoot: () => {
    showFirstScreen();
    // The app's splash takes the page's place as it is drawn; whatever first screen comes instead
    // must not stay hidden behind it.
    void whenFirstScreenShown().then(takeOverEarlySplash);
    createRoot(root).render(
      <StrictMode>
        <LumoFoxApp />
      </StrictMode>,
    );
    // The tests' hooks come once the launch has handed over to the screen the user stays on, so
    // that a route they open is not replaced by the splash's hand-over.
    void whenRestingScreenShown().then(() => {
      installRouteOpener();
      void installStandInHooks();
    });
    return whenFirstScreenShown();
  },
}).catch((error: unknown) => {
  // Without its configuration or its store the app cannot run; say so rather than show nothing.
  console.error('[start-up] the app could not start', error);
  // The splash the page drew before the code would hide the message.
  takeOverEarlySplash();
  root.textContent = '应用启动失败，请稍后重试';
});

// Development builds get a console that answers the platform stand-ins' calls by hand.
if (import.meta.env.DEV) {
  void import('./app/sdk/dev_console/mount_platform_console.tsx').then((module) =>
    module.mountPlatformConsole(),
  );
}
