// A store's information: its days and hours, its facilities and its introduction.
import { useEffect, type ReactNode } from 'react';
import { ClockCircleOutline, InformationCircleOutline, StarOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { facilityNames, NO_HOURS_TEXT } from '../components/store_texts.ts';
import { PhysicalStoreDetailViewModel } from '../view_models/physical_store_detail_view_model.ts';
import styles from './physical_store_info_detail_page.module.css';

export interface PhysicalStoreInfoDetailPageProps {
  readonly storeCode: string;
}

/**
 * A titled block of the page. The icon is hidden from assistive technology, so the heading is read
 * as its title alone.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
        {title}
      </h2>
      <div className={styles.content}>{children}</div>
    </section>
  );
}

export function PhysicalStoreInfoDetailPage({ storeCode }: PhysicalStoreInfoDetailPageProps) {
  // The same view model class serves the store detail page, but this page makes an instance of its
  // own and asks only for the store's detail, not for everything loadAll fetches.
  const vm = useViewModel(() => new PhysicalStoreDetailViewModel(storeCode));
  useEffect(() => {
    void vm.getStoreDetailByCode();
  }, [vm]);
  // Null until the detail arrives. Meanwhile the name, days and introduction are blank and the
  // hours show NO_HOURS_TEXT. Since `??` replaces only null and undefined, hours given as an empty
  // string stay empty.
  const store = vm.storeDetail;
  return (
    <main className={styles.page} aria-label="门店信息">
      <MyAppBar title={store?.name ?? ''} />
      <div className={styles.body}>
        <Section icon={<ClockCircleOutline />} title="营业时间">
          <p>{store?.daysFormat ?? ''}</p>
          <p>{store?.timeStage ?? NO_HOURS_TEXT}</p>
        </Section>
        <Section icon={<StarOutline />} title="设施服务">
          <p>{facilityNames(store).map((name) => `${name}   `)}</p>
        </Section>
        <Section icon={<InformationCircleOutline />} title="门店介绍">
          <p>{store?.introduce ?? ''}</p>
        </Section>
      </div>
    </main>
  );
}
