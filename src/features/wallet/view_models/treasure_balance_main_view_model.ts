// The withdrawal screen: the rules, the balance and the payee cards, the checks of the typed
// amount and account, and the three backend steps of one withdrawal (fee preview, order code,
// submission), run as one flow at a time.
import Decimal from 'decimal.js';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/base/call_result.ts';
import { FAILED_MESSAGE } from '../../../app/http/kelo_response.ts';
import {
  AccountApi,
  WITHDRAW_FEE_OVER_AMOUNT,
  WithdrawChannel,
} from '../../../data/api/account_api.ts';
import type { AccountBalanceFreeBean } from '../../../data/models/wallet/account_balance_free_bean.ts';
import type { AccountBalanceRulesBean } from '../../../data/models/wallet/account_balance_rules_bean.ts';
import type { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';
import {
  alipayChannel,
  bankCardChannel,
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  wholeBalanceText,
} from '../components/withdraw_texts.ts';

/** The channel radio: 0 Alipay, 1 bank card. */
export type RadioValue = 0 | 1;

/** The refusal codes of an order code whose fee takes all of the amount, with what they say. */
const FEE_OVER_AMOUNT: ReadonlyMap<number, string> = new Map(
  [WITHDRAW_FEE_OVER_AMOUNT, 6036].map((code) => [code, '损耗金额大于提现金额，无法提现']),
);
const PLAIN_AMOUNT = /^\d+(\.\d*)?$/;

/** The single-flight key of the withdrawal flow. */
export const WITHDRAW_FLOW = 'withdraw';

/** What the user typed. */
export interface WithdrawInput {
  readonly money: string;
  readonly account: string;
}

/** The preview the user confirms: the amount to arrive and one row per fee. */
export interface FeePreview {
  readonly amountText: string;
  readonly rows: readonly string[];
}

/** A submitted withdrawal, for its success page. */
export interface WithdrawDone {
  readonly money: string;
  readonly channel: string;
  readonly fees: AccountBalanceFreeBean;
}

/** A refused withdrawal that says nothing of why: the wallet's own text, in the envelope's place. */
const WITHDRAWAL_REFUSED = '系统异常';

/** A submission sent and not answered: its order code is used again for the same withdrawal. */
interface UnansweredOrder {
  readonly code: string;
  readonly identity: string;
}

export class TreasureBalanceMainViewModel extends BaseViewModel {
  paymentBean: AccountBankCardBean | null = null;
  balance: Decimal = new Decimal(0);
  rulesList: readonly AccountBalanceRulesBean[] = [];
  rulesBean: AccountBalanceRulesBean | null = null;
  radioValue: RadioValue = 0;
  agreeCheck = false;
  hasBankCard = false;

  private readonly api = new AccountApi();
  private unanswered: UnansweredOrder | null = null;

  /** The three loads of the screen; their answers arrive in any order. */
  start(): void {
    void this.getBalanceRulesList();
    void this.getAccountBalance();
    void this.getBankCardList();
  }

  async getBalanceRulesList(): Promise<void> {
    const result = await this.call(() => this.api.getBalanceRulesList(), { quiet: true });
    if (!result.ok || result.answer.body.data.length === 0) return;
    this.rulesList = result.answer.body.data;
    this.matchingBalanceRules();
  }

  async getAccountBalance(): Promise<void> {
    const result = await this.call(() => this.api.getAccountBalance(), { quiet: true });
    const balance = result.ok ? result.answer.body.data?.balance : null;
    if (balance === null || balance === undefined) return;
    this.balance = new Decimal(balance);
    this.notify();
  }

  async getBankCardList(): Promise<void> {
    const result = await this.call(() => this.api.findBankCards(), { quiet: true });
    if (!result.ok && result.reason === 'stale') return;
    const cards = result.ok ? result.answer.body.data : [];
    this.hasBankCard = cards.length > 0;
    if (this.hasBankCard) this.paymentBean = cards.at(-1) ?? null;
    this.notify();
  }

  /** The rule of the chosen channel: the last one of its type; none found keeps the one held. */
  matchingBalanceRules(): void {
    const type = this.channel === WithdrawChannel.bankCard ? 3 : 2;
    for (const rule of this.rulesList) if (rule.type === type) this.rulesBean = rule;
    this.notify();
  }

  updateRadioValue(value: RadioValue): void {
    this.radioValue = value;
    this.matchingBalanceRules();
  }

  updateAgreeCheck(value: boolean): void {
    this.agreeCheck = value;
    this.notify();
  }

  setPayment(card: AccountBankCardBean): void {
    this.paymentBean = card;
    this.hasBankCard = true;
    this.notify();
  }

  get channel(): WithdrawChannel {
    return this.radioValue === 0 ? WithdrawChannel.alipay : WithdrawChannel.bankCard;
  }

  /** What "全部提现" fills in; null while the balance or the rule is not known. */
  wholeBalance(): string | null {
    return this.rulesBean?.maxValue == null
      ? null
      : wholeBalanceText(this.balance, this.rulesBean.maxValue);
  }

  /**
   * One withdrawal: the checks, the fee preview that `confirm` shows the user, the order code and
   * the submission. A second call while one runs does nothing. Gives the submitted withdrawal,
   * or undefined when it stopped (the reason has been shown).
   */
  withdraw(
    input: WithdrawInput,
    confirm: (preview: FeePreview) => Promise<boolean>,
  ): Promise<WithdrawDone | undefined> {
    return this.singleFlight(WITHDRAW_FLOW, async () => {
      const amount = this.checkedAmount(input);
      if (amount === null) return undefined;
      const bankCode = this.channel === WithdrawChannel.bankCard ? this.paymentBean?.code : null;
      const payee = bankCode ?? input.account;

      const fees = await this.serviceCharge(amount);
      if (!fees) return undefined;
      const totalFree = new Decimal(fees.totalFree!);
      const confirmed = await confirm({
        amountText: `￥${TextUtils.getPriceString(amount.minus(totalFree))}`,
        rows: (fees.list ?? []).map(
          (item) => `${item.name ?? ''}：￥${TextUtils.getPriceString(item.free ?? 0)}`,
        ),
      });
      if (!confirmed || this.isDisposed) return undefined;
      if (amount.lte(totalFree)) {
        ToastUtil.showToast('提现金额小于服务费');
        return undefined;
      }

      const identity = `${this.channel}|${amount.toFixed()}|${payee}`;
      const code =
        this.unanswered?.identity === identity ? this.unanswered.code : await this.orderCode();
      if (code === null) return undefined;
      if (!(await this.submit({ bankCode: payee, code, value: amount.toNumber() }, identity))) {
        return undefined;
      }
      return {
        money: TextUtils.getPriceString(amount),
        channel: bankCode ? bankCardChannel(this.paymentBean) : alipayChannel(input.account),
        fees,
      };
    });
  }

  /** The amount to withdraw when every check passes; otherwise null, with the reason toasted. */
  private checkedAmount({ money, account }: WithdrawInput): Decimal | null {
    const fail = (message: string) => {
      ToastUtil.showToast(message);
      return null;
    };
    const amount = PLAIN_AMOUNT.test(money) ? new Decimal(money) : new Decimal(0);
    if (!amount.isFinite() || amount.lte(0)) return fail('请输入提现金额');
    const rule = this.rulesBean;
    if (
      rule &&
      ((rule.maxValue != null && amount.gt(rule.maxValue)) ||
        (rule.minValue != null && amount.lt(rule.minValue)))
    ) {
      return fail('输入金额不在提现范围');
    }
    if (amount.gt(this.balance)) return fail('输入金额不能大于余额');
    if (this.channel === WithdrawChannel.bankCard) {
      if (!this.paymentBean?.code) return fail('请先选择收款账户');
    } else if (account === '') {
      return fail('请输入支付宝账号');
    } else if (!MOBILE_PATTERN.test(account) && !EMAIL_PATTERN.test(account)) {
      return fail('请输入正确的支付宝账号(手机或邮箱)');
    }
    if (!this.agreeCheck) return fail('请同意共享经济合作伙伴协议');
    return amount;
  }

  /** The fees of withdrawing `amount`; null when the call failed (its message has been shown). */
  private async serviceCharge(amount: Decimal): Promise<AccountBalanceFreeBean | null> {
    const result = await this.call(() =>
      this.api.getServiceCharge({ type: this.channel, value: amount.toNumber() }),
    );
    if (!result.ok) return null;
    const fees = result.answer.body.data;
    if (fees?.totalFree == null) {
      ToastUtil.showToast(UNREADABLE_ANSWER_MESSAGE);
      return null;
    }
    return fees;
  }

  /** A fresh order code; null when refused (a fee above the amount has its own message). */
  private async orderCode(): Promise<string | null> {
    const result = await this.call(() => this.api.getWithdrawalOrder(), {
      refusalMessages: FEE_OVER_AMOUNT,
    });
    if (!result.ok) return null;
    const code = result.answer.body.data?.code;
    if (code) return code;
    ToastUtil.showToast(UNREADABLE_ANSWER_MESSAGE);
    return null;
  }

  /**
   * Submits; whether the backend took it. A submission left unanswered, or answered unreadably, keeps its order code, so
   * trying again with the same amount, channel and account cannot make a second withdrawal.
   */
  private async submit(
    order: { bankCode: string; code: string; value: number },
    identity: string,
  ): Promise<boolean> {
    this.unanswered = { code: order.code, identity };
    const result = await this.call(async () => {
      const answer = await this.api.submitWithdrawalOrder({ ...order, type: this.channel });
      return answer.header.message === FAILED_MESSAGE
        ? { ...answer, header: { ...answer.header, message: WITHDRAWAL_REFUSED } }
        : answer;
    });
    // Only a definite answer spends the code: one lost or unreadable may have been taken.
    if (result.ok || result.reason === 'refused' || result.reason === 'stale') {
      this.unanswered = null;
    }
    return result.ok;
  }
}
