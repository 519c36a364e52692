// The bills "收支明细" of one month, all or of one type, with the month's income and expense.
import Decimal from 'decimal.js';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import type {
  AccountBillAction,
  AccountBillBean,
} from '../../../data/models/wallet/account_bill_bean.ts';
import { incomeExpensesTotals } from '../../../data/models/wallet/account_income_expenses_bean.ts';
import { MonthlyListViewModel } from './monthly_list_view_model.ts';

export interface TreasureBillTypeBean {
  /** A bill action, or "ALL" for every type. */
  readonly type: AccountBillAction | 'ALL';
  readonly name: string;
}

export const BILL_TYPES: readonly TreasureBillTypeBean[] = [
  { type: 'ALL', name: '全部' },
  { type: 'PAYMENT_PAY', name: '余额支付' },
  { type: 'WITHDRAW', name: '用户提现' },
  { type: 'BROKER_INCOME', name: '赚钱分佣' },
  { type: 'LOTTO_RED_CASH', name: '活动红包' },
  { type: 'PAYMENT_PAY_REFUND', name: '余额退款' },
  { type: 'BESTOW_REPAY', name: '转赠回报' },
];

const ZERO = new Decimal(0);

export class TreasureBillListViewModel extends MonthlyListViewModel<AccountBillBean> {
  selectType: TreasureBillTypeBean = BILL_TYPES[0]!;
  income: Decimal = ZERO;
  expense: Decimal = ZERO;
  private readonly api = new AccountApi();

  /** Page 1, then the totals (unless the page failed: one failure, one message). */
  async start(): Promise<PageOutcome> {
    const outcome = await this.loadRows('first');
    if (outcome !== 'failed' && outcome !== 'dropped') void this.getInComeAndExpensesStatistics();
    return outcome;
  }

  setSelectType(type: TreasureBillTypeBean): Promise<PageOutcome> {
    this.selectType = type;
    this.reselect();
    return this.start();
  }

  setDate(month: Date): Promise<PageOutcome> {
    this.month = month;
    this.reselect();
    return this.start();
  }

  private get action(): { action?: AccountBillAction } {
    return this.selectType.type === 'ALL' ? {} : { action: this.selectType.type };
  }

  protected fetchPage(currentPage: number) {
    return this.api.getAccountBillList({ queryDate: this.monthValue, currentPage, ...this.action });
  }

  /** The month's totals; a refused answer counts as none, a failed call keeps what is shown. */
  async getInComeAndExpensesStatistics(): Promise<void> {
    const selection = this.currentSelection;
    const result = await this.call(() =>
      this.api.getInComeAndExpensesStatistics({ queryDate: this.monthValue, ...this.action }),
    );
    if (!this.isShown(selection) || (!result.ok && result.reason !== 'refused')) return;
    const { income, expense } = incomeExpensesTotals(result.ok ? result.answer.body.data : []);
    this.income = income;
    this.expense = expense;
    this.notify();
  }
}
