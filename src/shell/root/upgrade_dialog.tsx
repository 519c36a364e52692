// The upgrade offer: the title, the release notes, "以后再说" (not for a forced upgrade) and
// "立即体验", which shows the download's progress. Neither a tap outside nor the back key closes it.
import { useChangeNotifier } from '../../app/state/change_notifier.ts';
import { ButtonHollow } from '../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../ui/button/button_solid.tsx';
import { YYDialog } from '../../ui/dialog/yy_dialog.tsx';
import { Colors } from '../../app/res/colors.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import type { UpgradeOffer } from './app_check_update.ts';
import styles from './upgrade_dialog.module.css';
import { UpgradeDialogModel } from './upgrade_dialog_model.ts';

/**
 * Returns the dialog without waiting for `show()`, so the caller holds it while it is open. The
 * buttons close it through the model, whose `close` callback calls `dismiss()`.
 */
export function showUpgradeDialog(offer: UpgradeOffer): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'center';
  dialog.barrierDismissible = false;
  dialog.backgroundColor = Colors.white;
  dialog.borderRadius = 20;
  dialog.width = 600;
  // Created once per dialog and outside the component, so the download's progress outlives each
  // new render.
  const model = new UpgradeDialogModel(offer, () => dialog.dismiss());
  dialog.children.push(<UpgradeDialogContent model={model} />);
  void dialog.show();
  return dialog;
}

function UpgradeDialogContent({ model }: { model: UpgradeDialogModel }) {
  // Subscribes to the model: each `setProgress` notifies, and the content is drawn again with the
  // new percentage.
  useChangeNotifier(model);
  // Null means that no download runs, while 0 is one that has just begun. The label below
  // therefore compares with null: 0 gives "下载中 0%", whereas a plain truth test would fall back to
  // "立即体验".
  const { offer, progress } = model;
  return (
    <div className={styles.content}>
      <h2 className={styles.title} style={TextStyles.text_f333_34}>
        {offer.title}
      </h2>
      <div className={styles.notes} style={TextStyles.text_f666_28}>
        {offer.contents.map((text, index) => (
          <p key={index}>{text}</p>
        ))}
      </div>
      <div className={styles.buttons}>
        {!offer.forced && <ButtonHollow text="以后再说" width={220} onTap={() => model.later()} />}
        <ButtonSolid
          text={progress === null ? '立即体验' : `下载中 ${progress}%`}
          width={220}
          onTap={() => void model.upgradeNow()}
        />
      </div>
    </div>
  );
}
