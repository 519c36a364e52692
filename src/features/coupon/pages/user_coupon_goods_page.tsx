// "商品列表": the goods one coupon template applies to, in rows under its threshold text.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../../goods/components/layout_hv.ts';
import { CouponScopeGoodsModel } from '../view_models/coupon_scope_goods_model.ts';
import styles from './user_coupon_goods_page.module.css';

/**
 * Joins the coupon's goods to the shared goods view. It holds no goods itself: the view asks for
 * datas, and the scroll callback goes to the model.
 */
class CouponGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(private readonly model: CouponScopeGoodsModel) {
    super();
    this.currentLayout = LayoutHV.H;
    // The template's goods come as one page: pulling up asks for it again.
    this.onLoading = () => void model.getCouponGoodsList();
  }

  /**
   * A getter rather than a field set in the constructor, so each read returns the model's present
   * goods, those loaded after the delegate was built included.
   */
  get datas() {
    return this.model.goods;
  }
}

export function UserCouponGoodsPage({ tempCode }: { readonly tempCode: string }) {
  const vm = useViewModel(() => new CouponScopeGoodsModel(tempCode));
  // The delegate is built on vm, so the two hooks must keep this order.
  const delegate = useGoodsViewDelegate(() => new CouponGoodsDelegate(vm));
  useEffect(() => {
    // The goods and the template are requested side by side, neither waiting for the other. The
    // strip with the threshold text stands outside LoadStateLayout and shows its fixed words until
    // the template arrives. Retry repeats the goods request alone.
    void vm.getCouponGoodsList();
    void vm.findCouponInfo();
  }, [vm]);
  return (
    <main className={styles.page} aria-label="商品列表">
      <MyAppBar title="商品列表" />
      <p className={styles.strip}>{`以下商品可使用: ${vm.template?.help ?? ''}`}</p>
      <LoadStateLayout
        state={vm.loadState}
        emptyText="暂无可用商品"
        onRetry={() => void vm.getCouponGoodsList()}
      >
        <div className={styles.goods}>{delegate.view({ isOld: true })}</div>
      </LoadStateLayout>
    </main>
  );
}
