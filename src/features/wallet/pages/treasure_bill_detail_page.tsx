// The detail of a bill or an income record, exactly as the opening list describes it: every text
// comes in the route, none from the backend, and each is shown as plain text.
import { ErrorView } from '../../../ui/load_state/error_view.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { recordFromRouteData } from '../components/route_json.ts';
import { TreasureBillDetailBean } from '../components/treasure_bill_detail_bean.ts';
import { knownIconName } from '../components/wallet_icons.ts';
import styles from './treasure_bill_detail_page.module.css';

/**
 * The text is the JSON form of a TreasureBillDetailBean, which billDetailOf and incomeDetailOf
 * build for the two lists.
 */
export interface TreasureBillDetailPageProps {
  /** The detail's JSON text. */
  readonly data: string;
}

/**
 * Bills and income records share this page, so the labels that differ between them (stateTitle,
 * endDataTitle, orderTitle) travel in the record. The remaining labels are fixed here.
 */
export function TreasureBillDetailPage({ data }: TreasureBillDetailPageProps) {
  const bean = recordFromRouteData(TreasureBillDetailBean, data);
  // Text that yields no record ends in the error view under the default title. Everything after
  // this return can rely on bean being present.
  if (!bean) {
    return (
      <main className={styles.page} aria-label="详情">
        <MyAppBar title="详情" />
        <ErrorView />
      </main>
    );
  }
  // The icon comes from route text, so it passes through knownIconName before it is used as an
  // image name. Without a result the icon span stays in place and is merely empty.
  const icon = knownIconName(bean.iconAssets);
  // The fallback applies to a null title only; the same text names both the app bar and the main
  // landmark.
  const title = bean.appBarTitle ?? '详情';
  // Two rows are conditional: the end date row needs a non-blank endDate and the order number row
  // a non-blank code. A bill from billDetailOf has a null code, so its order number row is left
  // out even though orderTitle is set. The other rows stay, with a blank value when the field is
  // null.
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.head}>
            <div className={styles.headline}>
              <span className={styles.icon} data-testid="bill-icon">
                {icon && <LoadAssetImage image={icon} width={40} height={40} />}
              </span>
              <span>{bean.title ?? ''}</span>
            </div>
            <div className={styles.money}>{bean.money ?? ''}</div>
          </div>
          <dl className={styles.rows}>
            <DetailItem label={bean.stateTitle ?? ''} value={bean.state} />
            <DetailItem label="创建时间" value={bean.createDate} />
            {bean.endDate ? (
              <DetailItem label={bean.endDataTitle ?? ''} value={bean.endDate} />
            ) : null}
            {bean.code ? <DetailItem label={bean.orderTitle ?? ''} value={bean.code} /> : null}
            <DetailItem label="源订单号" value={bean.orderNo} />
            <DetailItem label="备注" value={bean.category} />
          </dl>
        </section>
      </div>
    </main>
  );
}

/**
 * A null value becomes a blank dd, so the label still shows.
 */
function DetailItem({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{value ?? ''}</dd>
    </div>
  );
}
