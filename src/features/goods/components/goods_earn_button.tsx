// The earnings button of a goods card: what sharing the goods earns the signed-in user.
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import styles from './customer_goods_view.module.css';

export interface GoodsEarnButtonProps {
  /** The commission of one share. */
  readonly brokerPrice: number;
  readonly sharing: boolean;
  /** Absent: the goods cannot be shared. */
  readonly onShare: (() => void) | null;
}

/** The button's text for a signed-in user. */
export function earnText(brokerPrice: number): string {
  return brokerPrice > 0 ? `赚￥${TextUtils.getPriceString(brokerPrice)}` : '分享赚钱';
}

export function GoodsEarnButton({ brokerPrice, sharing, onShare }: GoodsEarnButtonProps) {
  // Re-renders on every change of the user, the login time stamp of a new sign-in included.
  const user = useUserProvide();
  if (!user.getLogin()) return <span className={styles.signedOut}>登录赚</span>;
  return (
    <button
      type="button"
      className={styles.earn}
      disabled={onShare === null || sharing}
      aria-busy={sharing}
      onClick={(event) => {
        event.stopPropagation();
        onShare?.();
      }}
    >
      {earnText(brokerPrice)}
    </button>
  );
}
