/*
 * Offers one button per dialog variant and passes a log function into the callbacks, so that a
 * press leaves a visible trace. Most variants go through the ready-made helper functions; the
 * consent dialog and the bottom sheet are assembled on a YYDialog by hand. The wheel picker
 * differs in that its visibility is React state.
 */
import { useState } from 'react';
import { Colors } from '../../app/res/colors.ts';
import { EdgeInsets } from '../design_units.ts';
import {
  alertDialogDoubleButton,
  alertDialogOneButton,
  alertDialogOneButtonTextField,
  alertDialogTextListDoubleButton,
} from '../dialog/dialog_utils.tsx';
import { YYDialog } from '../dialog/yy_dialog.tsx';
import { TextEditingController } from '../text_editing_controller.ts';
import { ButtonHollow } from '../button/button_hollow.tsx';
import { MenuPopover } from '../dialog/menu_popover.tsx';
import { PickerSheet } from '../dialog/picker_sheet.tsx';
import styles from './ui_gallery_page.module.css';

/** The dialogs in their variants; each reports what its buttons did through `log`. */
export function GalleryDialogs({ log }: { log: (entry: string) => void }) {
  // Created in a lazy initializer, so one controller lasts as long as the component; the save
  // callback reads its text at the moment it runs.
  const [nickname] = useState(() => new TextEditingController());
  // Each name serves as both the button's label and its React key, so the names must be unique.
  const demos: [string, () => void][] = [
    [
      '双按钮对话框',
      () =>
        alertDialogDoubleButton('温馨提示', '确定要退出登录吗?', '确定', () => log('右键'), {
          onTapLeft: () => log('左键'),
        }),
    ],
    [
      '不自动关闭的对话框',
      () =>
        alertDialogDoubleButton('温馨提示', '点按钮不会关闭', '继续', () => log('右键-未关闭'), {
          butTextLeft: '再看看',
          isClickAutoDismiss: false,
          // The two callbacks log texts of their own, different from the first dialog's, so the
          // log tells which variant was used.
          onTapLeft: () => log('左键-未关闭'),
        }),
    ],
    ['隐私政策对话框', () => consentDialog(log)],
    ['单按钮对话框', () => alertDialogOneButton('提示', '已复制到剪贴板')],
    [
      '输入对话框',
      () =>
        alertDialogOneButtonTextField('小明', nickname, '最多10个字', '请输入昵称', () =>
          log(`保存:${nickname.text}`),
        ),
    ],
    [
      '提现预览',
      () =>
        alertDialogTextListDoubleButton('￥98.00', ['手续费 ￥2.00', '到账时间 T+1'], () =>
          log('确认提现'),
        ),
    ],
    ['底部弹层', () => bottomSheet(log)],
  ];
  return (
    <div className={styles.row}>
      {demos.map(([name, open]) => (
        <ButtonHollow key={name} text={name} onTap={open} />
      ))}
      <WheelDemo log={log} />
      <MenuPopover
        placement="bottom-start"
        actions={['全部', '转赠中', '已转赠'].map((text) => ({ key: text, text }))}
        onAction={(action) => log(`菜单:${String(action.key)}`)}
      >
        <button type="button">下拉菜单</button>
      </MenuPopover>
    </div>
  );
}

const LEVELS = ['黄金合伙人', '伙伴'];

/**
 * Keeps its own open flag, so opening the wheel does not rerender the other demos. The picker is
 * passed an empty value each time, and a confirmed choice is logged without being stored. With a
 * single column, the choice is the first entry of the confirmed array.
 */
function WheelDemo({ log }: { log: (entry: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonHollow text="滚轮选择" onTap={() => setOpen(true)} />
      <PickerSheet
        columns={[LEVELS.map((level) => ({ label: level, value: level }))]}
        visible={open}
        destroyOnClose
        value={[]}
        onClose={() => setOpen(false)}
        onConfirm={(value) => log(`滚轮:${String(value[0])}`)}
      />
    </>
  );
}

/** The look of the first launch's consent: it cannot be closed from outside. */
function consentDialog(log: (entry: string) => void): void {
  // Each call builds a new dialog, so no content piles up from an earlier opening. Size, colours
  // and dismissal are set first, then the chained calls add the content, and show() comes last.
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.borderRadius = 20;
  dialog.backgroundColor = Colors.white;
  dialog.barrierDismissible = false;
  dialog.margin = EdgeInsets.symmetric({ vertical: 20 });
  dialog
    .text({
      text: '用户协议和隐私政策',
      fontSize: 34,
      fontWeight: 700,
      alignment: 'center',
      padding: EdgeInsets.all(20),
    })
    .text({
      text: '请阅读并同意用户协议和隐私政策。',
      color: Colors.grey666,
      padding: EdgeInsets.symmetric({ horizontal: 40 }),
    })
    .doubleButton(75, () => log('同意'), '不同意', '同意', {
      margin: EdgeInsets.only({ top: 40 }),
      // Refusing has its own callback here, while agreeing is the function passed as the second
      // argument of doubleButton.
      onTap1: () => log('不同意'),
    });
  // The result of show() is not needed, and void marks that as deliberate.
  void dialog.show();
}

/**
 * Follows the same steps as the consent dialog but is placed at the bottom and spans the full
 * width. The two tiles carry text and size without a tap callback, so only the cancel button
 * writes to the log.
 */
function bottomSheet(log: (entry: string) => void): void {
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.width = '100%';
  dialog.backgroundColor = Colors.white;
  dialog
    .listViewOfListTile(
      [
        { text: '拍照', fontSize: 30 },
        { text: '从相册选择', fontSize: 30 },
      ],
      EdgeInsets.symmetric({ vertical: 10 }),
    )
    .divider({ height: 1 })
    .oneButton(EdgeInsets.all(20), () => log('底部弹层-取消'), '取消');
  void dialog.show();
}
