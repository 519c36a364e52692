// About: the logo, the product name, the version, the customer-service phone and the company.
import { Application } from '../../../app/state/application.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from './user_about_page.module.css';

/**
 * Puts together a page with no state of its own. The version is read from Application on each
 * render, and a missing one leaves just the word "version". The phone number and company name come
 * from Vite's environment, which is fixed at build time.
 */
const env = import.meta.env;

export function UserAboutPage() {
  return (
    <main className={styles.page} aria-label="关于我们">
      <MyAppBar title="关于我们" />
      <section className={styles.upper}>
        <LoadImage image="icon_logo_255" width={100} height={100} className={styles.logo} />
        <h1 className={styles.name}>枫栗</h1>
        <p className={styles.version}>{`version  ${Application.appVersion ?? ''}`}</p>
      </section>
      <footer className={styles.bottom}>
        <p>客服电话: {env.VITE_SERVICE_PHONE}</p>
        <p>{env.VITE_COMPANY_NAME}</p>
      </footer>
    </main>
  );
}
