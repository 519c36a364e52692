// The frame of the member dialogs that ask for a decision: a centred white card with its texts,
// the solid button of the decision and, under it, the plain one that declines.
import type { ReactNode } from 'react';
import { Colors } from '../../../app/res/colors.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import styles from './member_decision_dialog.module.css';

/** Opens the card named `label`; `content` gets the dialog so that a decision can close it. */
export function showMemberDecisionDialog(
  label: string,
  content: (dialog: YYDialog) => ReactNode,
): YYDialog {
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  dialog.borderRadius = 12;
  dialog.backgroundColor = Colors.white;
  dialog.label = label;
  dialog.children.push(content(dialog));
  void dialog.show();
  return dialog;
}

export interface MemberDecisionBoxProps {
  /** The texts above the buttons. */
  readonly children: ReactNode;
  readonly decideText: string;
  /** The decision runs: the solid button spins. */
  readonly deciding: boolean;
  readonly onDecide: () => void;
  readonly declineText: string;
  /** The plain button takes no tap while the decision runs (the audit's reject is a decision too). */
  readonly declineWhileDeciding: boolean;
  readonly onDecline: () => void;
  /** The space above the plain button, in design pixels. */
  readonly declineGap: number;
}

export function MemberDecisionBox({
  children,
  decideText,
  deciding,
  onDecide,
  declineText,
  declineWhileDeciding,
  onDecline,
  declineGap,
}: MemberDecisionBoxProps) {
  return (
    <div className={styles.box}>
      {children}
      <ButtonSolid text={decideText} width={400} height={80} loading={deciding} onTap={onDecide} />
      <button
        type="button"
        className={styles.decline}
        style={{ marginTop: `calc(${declineGap} * var(--dp))` }}
        disabled={deciding && !declineWhileDeciding}
        onClick={onDecline}
      >
        {declineText}
      </button>
    </div>
  );
}
