/*
 * Checks the mapping from a request's status, isPost, type and return address to what the detail
 * screen shows, one table row per case. Each row becomes a record and a logistics object, and the
 * whole returned view is compared, so an extra text or a wrong flag fails too. The messages are
 * typed out here while the two hints are imported, so rewording a message breaks these rows and
 * rewording a hint does not.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSaleStatusView,
  HINT_AFTER_APPROVAL,
  HINT_REFUSED_DELIVERY,
} from './after_sale_status_table.ts';

const REVIEWING = '审核中，请耐心等待商家处理';
const SIGN_FOR_RETURN = '买家已上传退货信息，等待商家签收确认';
const BACK = '原单退回，等待商家签收确认';
type Row = [
  status: number | null,
  isPost: number | null,
  type: number | null,
  address: string | null,
  message: string | undefined,
  card: boolean,
  cancel: boolean,
  upload: boolean,
  hint: string | undefined,
];

describe('afterSaleStatusView', () => {
  // status, isPost, type, return address (null: no logistics), message, card, cancel, upload, hint
  it.each<Row>([
    [0, 1, 2, '', REVIEWING, true, true, false, HINT_AFTER_APPROVAL],
    [0, 2, 1, null, REVIEWING, true, true, false, HINT_REFUSED_DELIVERY],
    [0, 3, 1, '杭州', REVIEWING, false, true, false, undefined],
    [0, null, 2, '杭州', REVIEWING, true, true, false, undefined],
    [0, 9, 2, '', REVIEWING, false, true, false, undefined],
    [1, 1, 2, '杭州', '退货审核通过，等待买家退货', true, true, true, undefined],
    [1, 1, 2, null, '退货审核通过，等待买家退货', false, true, true, undefined],
    [3, 1, 2, '杭州', '售后单已取消，如有需要可重新提交售后', false, false, false, undefined],
    [4, 2, 1, null, BACK, true, true, false, HINT_REFUSED_DELIVERY],
    [4, 1, 1, '杭州', BACK, false, true, false, undefined],
    [4, 2, 2, '杭州', SIGN_FOR_RETURN, true, true, false, HINT_REFUSED_DELIVERY],
    [4, 1, 2, '杭州', SIGN_FOR_RETURN, true, true, false, undefined],
    [4, 1, null, '', SIGN_FOR_RETURN, false, true, false, undefined],
    [5, 1, 2, null, BACK, true, true, false, HINT_REFUSED_DELIVERY],
    [6, 1, 2, '杭州', '退款成功，请注意查收', false, false, false, undefined],
    [7, 3, 1, '杭州', '商家审核不通过，如有疑问请联系商家', false, false, false, undefined],
    [2, 1, 2, '杭州', undefined, false, true, false, undefined],
    [null, null, null, null, undefined, false, true, false, undefined],
  ])(
    'status %s, isPost %s, type %s, address %j',
    (status, isPost, type, address, message, card, cancel, upload, hint) => {
      // A null address means no logistics at all, '' means logistics without an address. Neither
      // shows an address card: status 4 with type null takes the return branch, but '' leaves the
      // card hidden.
      const logistics = address === null ? null : { address };
      // Texts expected to be absent are left out as keys, matching how the view is built.
      expect(afterSaleStatusView({ status, isPost, type }, logistics)).toEqual({
        ...(message === undefined ? {} : { statusMessage: message }),
        ...(hint === undefined ? {} : { addressHint: hint }),
        showReturnCard: card,
        showCancel: cancel,
        showUploadWaybill: upload,
      });
    },
  );
});
