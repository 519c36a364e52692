// The stores channel as the earnings tab's "门店" page shows it; a plain view until the channel
// itself is built.
import styles from './store_home_tab.module.css';

export function StoreHomeTab() {
  return (
    <section className={styles.box} aria-label="门店">
      <p className={styles.text}>门店频道即将上线</p>
    </section>
  );
}
