// The cashier's word to the pay result that the backend confirmed an order's payment. It stays in
// the running app, one entry per order, and is taken once: a result page opened any other way (an
// app link, a second open) finds none and claims nothing.

const confirmed = new Set<string>();

export const PaidOrders = {
  /** The backend said the pay order of `orderCode` is paid. */
  confirm(orderCode: string): void {
    confirmed.add(orderCode);
  },

  /** Whether a cashier confirmed `orderCode`; the entry is gone afterwards. */
  claim(orderCode: string): boolean {
    return confirmed.delete(orderCode);
  },
};
