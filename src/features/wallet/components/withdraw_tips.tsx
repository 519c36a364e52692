// "提现小贴士": the bold title and one line per tip, each after a small grey square.
import styles from './withdraw_tips.module.css';

export function WithdrawTips({
  tips,
  className,
}: {
  readonly tips: readonly string[];
  readonly className?: string;
}) {
  return (
    <section className={className} aria-label="提现小贴士">
      <div className={styles.title}>提现小贴士</div>
      {tips.map((tip) => (
        <p key={tip} className={styles.tip}>
          <span className={styles.bullet} />
          {tip}
        </p>
      ))}
    </section>
  );
}
