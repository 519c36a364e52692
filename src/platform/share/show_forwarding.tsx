// The one way the app shares: a feature screen fills a ShareWebModel and calls showForwarding.
import { lazy, Suspense } from 'react';
import { YYDialog } from '../../ui/dialog/yy_dialog.tsx';
import type { ThirdPartyRsp } from '../third_party/third_party.ts';
import type { ShareWebModel } from './share_web_model.ts';

// The sheet loads with the first share, not with every screen that can share.
const CustomForwarding = lazy(() =>
  import('./custom_forwarding.tsx').then((module) => ({ default: module.CustomForwarding })),
);

export interface ForwardingOptions {
  /** The targets to show, as bits (ForwardMask); absent or null: all six. */
  readonly buttons?: number | null;
  /** Receives each WeChat, Moments and Weibo share result in place of the sheet's own toast. */
  readonly listen?: ((result: ThirdPartyRsp) => void) | null;
}

/**
 * Slides the share sheet up from the bottom for `model`, which needs its module code. The sheet
 * changes the model in place as it shares (its description, and for goods its link). Resolves
 * once the sheet is on its way in, not when it closes; the resolved dialog closes it.
 */
export function showForwarding(
  model: ShareWebModel,
  { buttons, listen }: ForwardingOptions = {},
): Promise<YYDialog> {
  if (!model.moduleCode) throw new Error('showForwarding: the share has no module code');
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.width = '100%';
  dialog.children.push(
    <Suspense fallback={null}>
      <CustomForwarding
        model={model}
        buttons={buttons}
        listen={listen}
        onClose={() => dialog.dismiss()}
      />
    </Suspense>,
  );
  void dialog.show();
  return Promise.resolve(dialog);
}
