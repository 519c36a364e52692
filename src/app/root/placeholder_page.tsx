/*
 * Shows a fixed heading and an under-construction notice above the route directory; it takes no
 * props and keeps no state.
 */
import { RouteDirectory } from '../router/route_directory.tsx';
import styles from './placeholder_page.module.css';

export function PlaceholderPage() {
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>枫栗</h1>
        <p className={styles.hint}>应用正在建设中</p>
      </header>
      <RouteDirectory />
    </main>
  );
}
