import { defineRecord, list, num, str } from '../../../app/record/record.ts';

/** One fee item of a withdrawal. */
export const ListFree = defineRecord('ListFree', { name: str, free: num });
export type ListFree = ReturnType<typeof ListFree.fromJson>;

/**
 * The fee preview of a withdrawal. The withdrawal page hands it to its success page as a route
 * parameter (its JSON text, URI-encoded), so reading back what it writes gives the same record.
 */
export const AccountBalanceFreeBean = defineRecord(
  'AccountBalanceFreeBean',
  { totalFree: num, list: list(ListFree) },
  { absentNested: 'omit' },
);
export type AccountBalanceFreeBean = ReturnType<typeof AccountBalanceFreeBean.fromJson>;
