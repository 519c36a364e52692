// Binding a payee bank card: the bank found for the typed number, then the binding itself.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { AccountApi } from '../../../data/api/account_api.ts';

export const FIND_CARD = 'findCard';
export const BIND_CARD = 'bindCard';

export class UserBankAddViewModel extends BaseViewModel {
  cardNo = '';
  remark = '';
  /** The bank found for `cardNo`; none until a lookup found one. */
  bankName: string | null = null;
  bankCode: string | null = null;
  private readonly api = new AccountApi();

  /** A new card number: the bank found for the old one no longer applies. */
  setCardNo(cardNo: string): void {
    if (cardNo === this.cardNo) return;
    this.cardNo = cardNo;
    this.bankName = null;
    this.bankCode = null;
    this.notify();
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.notify();
  }

  /** Looks the bank of the typed number up; an answer for a number since changed is dropped. */
  async findCard(): Promise<void> {
    await this.singleFlight(FIND_CARD, async () => {
      const cardNo = this.cardNo;
      if (cardNo === '') {
        ToastUtil.showToast('请输入卡号');
        return;
      }
      const result = await this.call(() => this.api.getAccountFindCard({ cardNo }));
      const bank = result.ok ? result.answer.body.data : null;
      if (!bank?.bankCode || cardNo !== this.cardNo) return;
      this.bankName = bank.bankName;
      this.bankCode = bank.bankCode;
      this.notify();
    });
  }

  /** Binds the card; whether the backend accepted it. A second tap meanwhile sends nothing. */
  async bindBankCard(): Promise<boolean> {
    const bound = await this.singleFlight(BIND_CARD, async () => {
      if (this.cardNo === '') {
        ToastUtil.showToast('银行卡号不能为空');
        return false;
      }
      if (!this.bankCode) {
        ToastUtil.showToast('请确定开户行');
        return false;
      }
      const result = await this.call(() =>
        this.api.bindBankCard({
          cardNo: this.cardNo,
          bankCode: this.bankCode!,
          remark: this.remark,
        }),
      );
      if (result.ok) ToastUtil.showToast('绑定成功');
      return result.ok;
    });
    return bound === true;
  }
}
