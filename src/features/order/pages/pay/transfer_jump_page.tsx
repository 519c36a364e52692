// "跳转中": after a second, hands the user over to a WeChat mini program and closes. Only the
// configured mini programs open: a link naming another one launches nothing.
import { useEffect } from 'react';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { WechatMiniProgram } from '../../../../app/sdk/wechat_mini_program/wechat_mini_program_plugin.ts';
import { MiniProgramType } from '../../../../app/sdk/wechat_mini_program/wechat_mini_program_sdk.ts';
import { ExternalAppSettings } from '../../../../app/utils/external_app_settings.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../../ui/image/load_asset_image.tsx';
import styles from './pay_waiting.module.css';

/** The wait before the hand-over, so the user sees where the app goes. */
export const TRANSFER_DELAY_MS = 1000;

export interface TransferJumpPageProps {
  readonly originalId: string;
  readonly page: string | null;
}

/** The mini program a link asks for, when it is one of the configured ones. */
export function transferTarget(originalId: string): string | null {
  const wanted = originalId === '' ? ExternalAppSettings.transferMiniProgramId : originalId;
  return ExternalAppSettings.transferMiniProgramIds.includes(wanted) ? wanted : null;
}

export function TransferJumpPage({ originalId, page }: TransferJumpPageProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const userName = transferTarget(originalId);
      if (userName !== null) {
        WechatMiniProgram.launchMiniProgram({
          userName,
          ...(page ? { path: page } : {}),
          miniProgramType: MiniProgramType.release,
        }).catch((error: unknown) =>
          console.warn('[transfer] the mini program did not open', error),
        );
      }
      NavigatorUtil.finish();
    }, TRANSFER_DELAY_MS);
    // Gone within the second: nothing opens and no other page closes.
    return () => clearTimeout(timer);
  }, [originalId, page]);

  return (
    <main className={styles.page} aria-label="跳转中">
      <MyAppBar title="跳转中" />
      <section className={styles.jump}>
        <LoadAssetImage image="img_jump_bg" width={290} height={211} fit="contain" />
        <p className={styles.jumpText}>跳转至订房小程序中...</p>
      </section>
    </main>
  );
}
