import type { ReactNode } from 'react';
import { Colors } from '../../../app/res/colors.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';

/**
 * Shows a white box of `width` design units built by `build`, which closes it with a truth value;
 * resolves with that value, or false when the dialog closed otherwise (a tap outside it).
 */
export function showResultDialog(
  build: (close: (result: boolean) => void) => ReactNode,
  { width = 624, borderRadius = 20 }: { width?: number; borderRadius?: number } = {},
): Promise<boolean> {
  const dialog = new YYDialog();
  dialog.width = width;
  dialog.borderRadius = borderRadius;
  dialog.backgroundColor = Colors.white;
  dialog.gravity = null;
  dialog.gravityAnimation = true;
  let result = false;
  dialog.children.push(
    build((value) => {
      result = value;
      dialog.dismiss();
    }),
  );
  return dialog.show().then(() => result);
}
