// The temporary page of every screen that is not built yet: it names its route and shows what it was
// given, so links and guards can be followed end to end meanwhile.
import { List, NavBar } from 'antd-mobile';
import { NavigatorUtil } from './navigator_util.ts';
import { RouteDirectory } from './route_directory.tsx';
import styles from './route_placeholder_page.module.css';

export interface RoutePlaceholderPageProps {
  readonly route: string;
  readonly params?: URLSearchParams;
  readonly title?: string | null;
  readonly showBar?: boolean;
}

export function RoutePlaceholderPage({
  route,
  params,
  title,
  showBar = true,
}: RoutePlaceholderPageProps) {
  const heading = title ?? route;
  const pairs = params ? [...params] : [];
  return (
    <main className={styles.page} aria-label={heading}>
      {showBar && (
        <nav>
          <NavBar onBack={() => NavigatorUtil.finish()}>{heading}</NavBar>
        </nav>
      )}
      <section className={styles.notice}>
        <h1 className={styles.route}>{route}</h1>
        <p className={styles.hint}>页面建设中</p>
      </section>
      {pairs.length > 0 && (
        <List header="页面参数">
          {pairs.map(([key, value], index) => (
            <List.Item key={index} extra={value}>
              {key}
            </List.Item>
          ))}
        </List>
      )}
      {import.meta.env.DEV && <RouteDirectory />}
    </main>
  );
}
