/*
 * Renders the coupon sheet on a real view model and checks what a tap, "确定" and the backdrop do to
 * the highlight and to the applied coupon. `openSheet` prepares three coupons with the first one
 * applied, so the sheet cases share a starting point. From there a tap changes the highlight or
 * raises a toast, and the assertions read the result from the DOM or from the model. The date text
 * is checked apart, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { PromotionCouponDetailBean } from '../../../data/models/coupon/promotion_coupon_detail_bean.ts';
import { GoodsSubmitProviderViewModel } from '../view_models/goods_submit_provider_view_model.ts';
import {
  couponValidity,
  GoodsSubmitChooseCouponDialog,
} from './goods_submit_choose_coupon_dialog.tsx';

/**
 * `vi.mock` is moved above the imports, so the spy has to be created by `vi.hoisted` to exist when
 * the mock factory uses it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

afterEach(() => {
  cleanup();
  toast.mockReset();
});

const coupon = (code: string, name: string, deduction: number | null) =>
  PromotionCouponDetailBean.fromJson({
    code,
    name,
    deduction,
    beginDate: '2024-01-05 00:00:00',
    endDate: '2024-02-05 23:59:59',
  });

describe('couponValidity', () => {
  // The cut is at 11 characters: "2024-01-05 00:00:00" keeps the blank after the day, while the
  // shorter "2024-2-5" is kept whole and gets no zeros.
  it.each([
    ['2024-01-05 00:00:00', '2024-02-05 23:59:59', '2024.01.05 -2024.02.05 '],
    ['2024-01-05', '2024-2-5', '2024.01.05-2024.2.5'],
    ['2024-01-05 00:00:00', '', ''],
    [null, '2024-02-05', ''],
  ])('writes %j to %j as %j', (beginDate, endDate, text) => {
    expect(couponValidity({ beginDate, endDate })).toBe(text);
  });
});

/**
 * The dialog reads the model without subscribing to it, so this wrapper does that and renders it
 * again after a change.
 */
function Sheet({ model }: { readonly model: GoodsSubmitProviderViewModel }) {
  useChangeNotifier(model);
  return <GoodsSubmitChooseCouponDialog model={model} />;
}

function openSheet() {
  const model = new GoodsSubmitProviderViewModel();
  model.couponList = [
    coupon('UC1', '店铺满99减15元券', 15),
    coupon('UC2', '休闲零食满59.7减10元券', 10),
    coupon('UC3', '全场满199减30元券', 0),
  ];
  model.setUserCoupon(model.couponList[0]!);
  model.showCouponDialog(true);
  render(<Sheet model={model} />);
  const card = (name: RegExp) => screen.getByRole('button', { name });
  return { model, shop: card(/店铺满99/), snacks: card(/休闲零食/), platform: card(/全场满199/) };
}

const strips = () =>
  Array.from(document.querySelectorAll('[class*="strip"]')).map((strip) => strip.textContent);

describe('GoodsSubmitChooseCouponDialog', () => {
  it('opens with the applied coupon highlighted and a reason behind every other one', () => {
    const { shop } = openSheet();
    expect(shop.getAttribute('aria-pressed')).toBe('true');
    // UC2 is usable but not highlighted; UC3 has a deduction of 0, and that reason wins over the
    // other one.
    expect(strips()).toEqual(['此券暂不可和已勾选券叠加使用', '当前未满足优惠券使用条件']);
  });

  it('refuses an unusable coupon with a toast, keeping the highlight', () => {
    const { shop, platform } = openSheet();
    fireEvent.click(platform);
    expect(toast).toHaveBeenCalledWith('当前未满足优惠券使用条件');
    expect(shop.getAttribute('aria-pressed')).toBe('true');
  });

  it('without a highlight marks only the unusable coupons, and "确定" then applies none', () => {
    const { model, shop } = openSheet();
    fireEvent.click(shop);
    expect(strips()).toEqual(['当前未满足优惠券使用条件']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect([model.userCoupon, model.couponPrice.toNumber(), model.couponDialogVisible]).toEqual([
      null,
      0,
      false,
    ]);
  });

  it('closing by the backdrop drops a changed highlight and applies nothing', () => {
    const { model, snacks } = openSheet();
    fireEvent.click(snacks);
    // The dialog's parent is the backdrop; a click on the panel itself stops there and would close
    // nothing.
    fireEvent.click(screen.getByRole('dialog', { name: '优惠券' }).parentElement!);
    expect([model.userCoupon?.code, model.couponPrice.toNumber()]).toEqual(['UC1', 15]);
    expect(model.couponDialogVisible).toBe(false);
  });
});
