// The poster and the WeChat QR codes that bridge methods show over a web page; this module loads
// only when a page asks for one of them.
import { Colors } from '../../app/res/colors.ts';
import { Application } from '../../app/state/application.ts';
import { YYDialog } from '../../ui/dialog/yy_dialog.tsx';
import { LottoShareDialog } from './lotto_share_dialog.tsx';
import { LottoWechatDialog } from './lotto_wechat_dialog.tsx';

/** Centred, shown in place with the builder's animation. */
function centred(): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  return dialog;
}

/** Shows the poster; true when it was saved, undefined when the user closed it without saving. */
export async function showLottoSaveDialog(
  link: string,
  title: string,
  imageUrl: string | null,
): Promise<true | undefined> {
  const dialog = centred();
  dialog.width = 560;
  dialog.duration = 500;
  dialog.borderRadius = Application.circular;
  dialog.backgroundColor = Colors.white;
  let saved = false;
  dialog.children.push(
    <LottoShareDialog
      imageUrl={imageUrl}
      link={link}
      title={title}
      onClose={() => dialog.dismiss()}
      onSaved={() => {
        saved = true;
        dialog.dismiss();
      }}
    />,
  );
  await dialog.show();
  return saved ? true : undefined;
}

/** Shows a store's WeChat QR codes; `onClose` is what the dialog's own buttons call. */
export function showLottoWechatDialog(
  officialAccountCodeUrl: string | null,
  weChatGroupCodeUrl: string | null,
  onClose: () => void,
): YYDialog {
  const dialog = centred();
  dialog.children.push(
    <LottoWechatDialog
      officialAccountCodeUrl={officialAccountCodeUrl}
      weChatGroupCodeUrl={weChatGroupCodeUrl}
      onClose={onClose}
    />,
  );
  void dialog.show();
  return dialog;
}
