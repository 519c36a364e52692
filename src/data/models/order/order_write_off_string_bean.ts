import { defineRecord, str } from '../../../app/record/record.ts';

/** The write-off code of a pick-up or in-store order: QR content and the code as text. */
export const OrderWriteOffStringBean = defineRecord('OrderWriteOffStringBean', {
  qrCode: str,
  writeOffString: str,
  orderCode: str,
});
export type OrderWriteOffStringBean = ReturnType<typeof OrderWriteOffStringBean.fromJson>;
