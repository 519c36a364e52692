// What the after-sale screens' browser tests share: their paths, their screens and sheets, the
// buyer's after-sale records as the backend holds them, and adding an evidence picture.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import type { Buyer } from './order_support.ts';

const q = (service: string) => `/order/${service}?group=order&version=1.0.0`;

export const AFTER_SALE_PATHS = {
  refund: q('OrderService/reimburseOrder'),
  returnGoods: q('OrderService/afterSalesOrder'),
  list: q('OrderReimburseService/findReimburseByUser'),
  record: q('OrderReimburseService/findReimburse'),
  cancel: q('OrderReimburseService/cancelReimburse'),
  ship: q('OrderAfterSalesService/buyerShipping'),
  returnLogistics: q('OrderSalesLogisticsService/findBySalesCode'),
  reasons: q('OrderReimburseReasonService/findList'),
} as const;

export interface AfterSaleRecord {
  readonly code: string;
  readonly orderCode: string;
  readonly status: number;
  readonly type: number;
  readonly actualAmount: number;
  readonly carriageAmount: number;
  readonly isRefundCarriageAmount: boolean;
  readonly statusText: string;
}

/** The buyer's after-sale records, newest first (the backend's first page holds them all). */
export const afterSales = (buyer: Buyer) =>
  buyer.call<AfterSaleRecord[]>(AFTER_SALE_PATHS.list, { currentPage: 1 });

export const applyForm = (page: Page) => page.getByRole('main', { name: '售后申请' });
export const detailPage = (page: Page) => page.getByRole('main', { name: '售后详情' });
export const listPage = (page: Page) => page.getByRole('main', { name: '退款/售后' });
export const waybillSheet = (page: Page) => page.getByRole('region', { name: '填写退货运单' });

export const applyRoute = (orderCode: string) =>
  `afterSale_afterSaleApplyPage?login=true&orderCode=${orderCode}`;
export const detailRoute = (orderCode: string, salesCode = '') =>
  `afterSale_afterSaleDetailsPage?login=true&orderCode=${orderCode}&salesCode=${salesCode}`;

/** Chooses `reason` in the reason sheet titled `title` and confirms. */
export async function chooseReason(page: Page, title: string, reason: string): Promise<void> {
  await applyForm(page)
    .getByRole('button', { name: new RegExp(`^${title}：`) })
    .click();
  const sheet = page.getByRole('region', { name: title });
  await sheet.getByRole('radio', { name: reason }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

const UPLOAD_ANSWER = /\/upload\/image\/image\/app_image\/upload$/;

/** Adds a picture through the grid's add tile inside `scope`; gives the path the service answered. */
export async function addPicture(page: Page, scope: ReturnType<Page['getByRole']>) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: '照片/拍摄' }).click();
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles('public/assets/images/icon_logo_255.png');
  const answer = page.waitForResponse(UPLOAD_ANSWER);
  await page.getByRole('button', { name: '完成' }).click();
  return (await answer).text();
}
