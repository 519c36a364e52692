import { useEffect, type ReactNode } from 'react';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { LoadAssetImage } from '../image/load_asset_image.tsx';
import { estimateBrightness } from './brightness.ts';
import styles from './my_app_bar.module.css';
import { setStatusBarIcons } from './status_bar_style.ts';

/** The light theme's bar: a white fill and dark grey text. */
export const APP_BAR_BACKGROUND = Colors.white;
export const APP_BAR_FOREGROUND = Colors.grey333;

export interface MyAppBarProps {
  /** ARGB fill; white by default. */
  readonly backgroundColor?: number;
  /** ARGB colour of the back arrow, the title and the action text. */
  readonly mainColor?: number;
  readonly title?: string | null;
  /** The title when `title` is absent. */
  readonly pageTitle?: string | null;
  /** Text of the right-hand action; empty shows `actions` instead. */
  readonly actionName?: string;
  readonly onAction?: () => void;
  /** The back button; without it the bar closes the keyboard and the page. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

/** The title bar of a page: back arrow, centred bold title, an optional action on the right. */
export function MyAppBar({
  backgroundColor = APP_BAR_BACKGROUND,
  mainColor = APP_BAR_FOREGROUND,
  title,
  pageTitle,
  actionName = '',
  onAction,
  onBack,
  actions,
}: MyAppBarProps) {
  const foreground = cssColor(mainColor);
  const shownTitle = title ?? pageTitle;
  const brightness = estimateBrightness(backgroundColor);
  useEffect(() => setStatusBarIcons(brightness), [brightness]);

  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    NavigatorUtil.finish();
  };

  return (
    <header className={styles.bar} style={{ backgroundColor: cssColor(backgroundColor) }}>
      <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={back}>
        <LoadAssetImage image="icon_back_black" width="24px" height="24px" color={mainColor} />
      </button>
      {shownTitle != null && (
        <h1 className={styles.title} style={{ color: foreground }}>
          {shownTitle}
        </h1>
      )}
      <div className={styles.actions}>
        {actionName !== '' ? (
          <button
            type="button"
            className={styles.action}
            data-key="actionName"
            style={{ color: foreground }}
            onClick={() => onAction?.()}
          >
            {actionName}
          </button>
        ) : (
          actions
        )}
      </div>
    </header>
  );
}
