// The store lists' empty view: the store-empty picture over its text.
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './store_empty_view.module.css';

export function StoreEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty} role="status">
      <LoadAssetImage image="icon_physical_store_empty" width={161} height={161} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
