// The fault pass of the after-sale screens: a return application and a return waybill each meet
// no network, an HTTP 500, an answer slower than the app waits and an expired login, and the
// application answers it cannot read and a refusal; each ends in one message, no second
// application or shipment goes out, and what the user chose and typed stays.
import type { Page } from '@playwright/test';
import {
  AFTER_SALE_PATHS,
  addPicture,
  afterSales,
  applyForm,
  applyRoute,
  chooseReason,
  detailPage,
  detailRoute,
  waybillSheet,
} from './after_sale_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  FAULTS,
  launchForFaults,
  MALFORMED,
  refusal,
  runFaultPass,
  TRANSPORT_FAULTS,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { buyerOf, type Buyer } from './order_support.ts';
import { doubleTap, forgiveConsoleErrors, recordToasts } from './shell_support.ts';

interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly path: string;
  readonly kinds: readonly FaultKind[];
  /** Opens the screen from the root page and fills it in up to the failing call. */
  readonly prepare: (page: Page, buyer: Buyer) => Promise<void>;
  readonly send: (page: Page) => ReturnType<Page['getByRole']>;
  readonly kept: (page: Page) => Promise<void>;
}

const DESCRIPTION = '收到的颜色与图片不一致';
/** The one text of an application that did not go through. */
const APPLY_FAILED = '申请失败，请检查退货方式后重新提交';

const STEPS: readonly Step[] = [
  {
    name: 'return application',
    mobile: '13800138205',
    path: AFTER_SALE_PATHS.returnGoods,
    // An answer the app cannot read, or a refusal, says the one text of a failed application.
    kinds: [
      ...TRANSPORT_FAULTS,
      ...[MALFORMED, refusal('该订单已有售后申请在处理中')].map((kind) => ({
        ...kind,
        toasts: [APPLY_FAILED],
      })),
      EXPIRED_LOGIN,
    ],
    async prepare(page, buyer) {
      const completed = (await buyer.orders(3)).find((order) => order.salesStatus === 6)!;
      await openRoute(page, applyRoute(completed.code));
      await chooseReason(page, '退货原因', '包装破损');
      await applyForm(page).getByPlaceholder('请填写退货退款的申请说明(选填）').fill(DESCRIPTION);
      await addPicture(page, applyForm(page).getByRole('region', { name: '上传凭据' }));
    },
    send: (page) => applyForm(page).getByRole('button', { name: '提交' }),
    async kept(page) {
      const form = applyForm(page);
      await expect(form.getByRole('button', { name: /^退货原因：/ })).toContainText('包装破损');
      await expect(form.getByRole('button', { name: /^退货方式：/ })).toContainText(
        '我已签收（需退回商品）',
      );
      await expect(form.getByPlaceholder('请填写退货退款的申请说明(选填）')).toHaveValue(
        DESCRIPTION,
      );
      await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();
    },
  },
  {
    name: 'return waybill',
    mobile: '13800138206',
    path: AFTER_SALE_PATHS.ship,
    kinds: FAULTS,
    async prepare(page, buyer) {
      const waiting = (await afterSales(buyer)).find((record) => record.status === 1)!;
      await openRoute(page, detailRoute(waiting.orderCode, waiting.code));
      await detailPage(page).getByRole('button', { name: '上传运单号' }).click();
      await waybillSheet(page).getByLabel('物流公司').fill('顺丰速运');
      await waybillSheet(page).getByLabel('物流单号').fill('SF1402938475699');
    },
    send: (page) => waybillSheet(page).getByRole('button', { name: '确定提交' }),
    async kept(page) {
      await expect(waybillSheet(page).getByLabel('物流公司')).toHaveValue('顺丰速运');
      await expect(waybillSheet(page).getByLabel('物流单号')).toHaveValue('SF1402938475699');
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message each, sends once and keeps the input`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, step.mobile);
    await step.prepare(page, buyerOf(request, token));
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      kinds: step.kinds,
      async trigger() {
        await doubleTap(step.send(page));
      },
      kept: () => step.kept(page),
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
