// The first screen until the user has agreed to the privacy terms: the launch image with the
// consent dialog over it, which a tap outside does not close. The dialog steps aside while one of
// the agreement pages is open above it, and comes back with the page.
import { useEffect, useState } from 'react';
import { ButtonHollow } from '../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../ui/button/button_solid.tsx';
import { YYDialog } from '../../ui/dialog/yy_dialog.tsx';
import { LoadImage } from '../../ui/image/load_image.tsx';
import { Colors } from '../../app/res/colors.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import { RouteRegistration } from '../../app/router/route_registration.ts';
import { useIsTopRoute } from '../../app/router/route_layer.ts';
import { ImageFormat } from '../../app/utils/image_format.ts';
import styles from './agree_privacy_agreement_page.module.css';
import {
  agreePrivacy,
  CONSENT_TEXT,
  disagreePrivacy,
  PRIVACY_POLICY_KEYWORD,
  USER_AGREEMENT_KEYWORD,
} from './privacy_consent.ts';
import { firstScreenShown, restingScreenShown } from './first_screen_shown.ts';
import { PrivacyView } from './privacy_view.tsx';
import { ShellSettings } from '../../app/config/shell_settings.ts';
import { showSplash } from './splash_route.ts';

const KEYWORD_PAGES: Readonly<Record<string, string>> = {
  [USER_AGREEMENT_KEYWORD]: ShellSettings.userAgreementUrl,
  [PRIVACY_POLICY_KEYWORD]: ShellSettings.privacyPolicyUrl,
};

// The app's red on white reads at 3.1:1; the links need 4.5:1 to be readable by everyone.
const KEYWORD_STYLE = { color: '#c9412b' };

export function AgreePrivacyAgreementPage() {
  const onTop = useIsTopRoute();
  // In the page's own tree, so that the first frame already shows it.
  const [dialog] = useState(getDialog);

  useEffect(() => {
    if (!onTop) return;
    firstScreenShown();
    restingScreenShown();
  }, [onTop]);

  return (
    <main className={styles.page} aria-label="用户协议与隐私政策">
      <LoadImage
        image="launch_image"
        format={ImageFormat.png}
        placeholder="placeholder"
        fit="cover"
        className={styles.launchImage}
      />
      {onTop && dialog.element()}
    </main>
  );
}

function getDialog(): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'center';
  dialog.barrierDismissible = false;
  dialog.label = '用户协议与隐私政策';
  dialog.backgroundColor = Colors.white;
  dialog.borderRadius = 8;
  // 30 logical pixels from either edge of the screen.
  dialog.width = 'calc(var(--app-width) - 60px)';
  let agreed = false;
  dialog.children.push(
    <ConsentDialogContent
      onAgree={() => {
        if (agreed) return;
        agreed = true;
        agreePrivacy();
        // The splash takes the consent page's place too, so going back never finds it.
        showSplash();
      }}
    />,
  );
  return dialog;
}

function ConsentDialogContent({ onAgree }: { onAgree: () => void }) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={TextStyles.text_f333_32_w600}>
        用户协议与隐私政策
      </h2>
      <div className={styles.divider} />
      <div className={styles.text}>
        <PrivacyView
          text={CONSENT_TEXT}
          keywords={[USER_AGREEMENT_KEYWORD, PRIVACY_POLICY_KEYWORD]}
          keywordStyle={KEYWORD_STYLE}
          onTap={(keyword) =>
            void RouteRegistration.whenRegistered().then(() =>
              JumpUtils.jumpTransform(KEYWORD_PAGES[keyword]),
            )
          }
        />
      </div>
      <div className={styles.buttons}>
        <ButtonHollow text="不同意" width="120px" onTap={disagreePrivacy} />
        <ButtonSolid text="同意" width="120px" onTap={onAgree} />
      </div>
    </div>
  );
}
