// "礼包详情": the won pack with its picture, name and value, and its items, each spent as a coupon.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { RightChevron } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from '../components/lotto_prize_forms.module.css';
import { LottoPrizePackModel } from '../view_models/lotto_prize_pack_model.ts';
import { priceText } from '../view_models/prize_footer.ts';

/**
 * The two codes feed different requests: `prizeCode` asks for the pack's items, `orderCode` for
 * the won prize in the header. Both are plain strings, so the compiler accepts them swapped.
 */
export interface LottoPrizePackPageProps {
  readonly prizeCode: string;
  readonly orderCode: string;
}

export function LottoPrizePackPage({ prizeCode, orderCode }: LottoPrizePackPageProps) {
  // The arguments follow the model's constructor order, item code first and order code second.
  const vm = useViewModel(() => new LottoPrizePackModel(prizeCode, orderCode));
  // `void` makes the effect return nothing; React would take a returned promise for a cleanup
  // function. Retry runs the same `load`, which starts its count of answers afresh.
  useEffect(() => void vm.load(), [vm]);
  // May still be null in the success view, since rows alone are enough for it. With no prize and
  // three rows, the header has a blank name and the list still shows its three items, hence the
  // fallbacks below.
  const prize = vm.prizeDetail;
  // Rows are numbered from 1, so index 0 reads "1 ." and the name. An item without a `referCode`
  // passes an empty string to `useItem`.
  return (
    <main className={styles.page} aria-label="礼包详情">
      <MyAppBar title="礼包详情" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.load()}>
        <div className={styles.scroll}>
          <section className={`${styles.card} ${styles.packHeader}`} aria-label="礼包">
            <LoadImage
              image={prize?.iconUrl}
              width={160}
              height={160}
              fit="cover"
              className={styles.picture}
              alt={prize?.name ?? ''}
            />
            <div className={styles.packText}>
              <p className={styles.packName}>{prize?.name ?? ''}</p>
              <p className={styles.packPrice}>¥ {priceText(prize?.price ?? null)}元</p>
            </div>
          </section>
          <hr className={styles.dashed} />
          <ul className={styles.packRows} aria-label="礼包内容">
            {vm.packList.map((item, index) => (
              <li key={item.code ?? index}>
                <button
                  type="button"
                  className={styles.packRow}
                  onClick={() => void vm.useItem(item.referCode ?? '')}
                >
                  <span className={styles.packItem}>{`${index + 1} .${item.name ?? ''}`}</span>
                  <span className={styles.packUse}>去使用</span>
                  <RightChevron />
                </button>
              </li>
            ))}
          </ul>
        </div>
      </LoadStateLayout>
    </main>
  );
}
