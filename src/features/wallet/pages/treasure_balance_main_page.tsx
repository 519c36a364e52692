// The withdrawal screen "余额提现": the amount within the channel's rule and the balance, Alipay or
// a payee card, the partner agreement, and the fee preview before the withdrawal is submitted.
import { Checkbox, Radio } from 'antd-mobile';
import { useEffect, useId, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { UsNumberTextInputFormatter } from '../../../app/helper/us_number_text_input_formatter.ts';
import { useFormattedInput } from '../../../app/helper/use_formatted_input.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';
import { openDefaultWebView } from '../../../platform/web_view/web_view_opener.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { alertDialogTextListDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { AlipayAccountFormatter } from '../components/payee_input_formatters.ts';
import { useRealNameOnOpen } from '../components/real_name_check.ts';
import { balanceBoundText, ruleBoundText } from '../components/withdraw_texts.ts';
import { WithdrawTips } from '../components/withdraw_tips.tsx';
import {
  TreasureBalanceMainViewModel,
  WITHDRAW_FLOW,
  type FeePreview,
} from '../view_models/treasure_balance_main_view_model.ts';
import {
  BANK_CARD_CHOOSE_TYPE,
  TREASURE_BALANCE_RECORD,
  treasureBalanceSuccessPage,
  userBankCardPage,
} from '../wallet_routes.ts';
import { WalletSettings } from '../wallet_settings.ts';
import styles from './treasure_balance_main_page.module.css';

const AGREEMENT_TITLE = '共享经济合作伙伴协议';
/**
 * WithdrawTips uses each text as its React key, so no two tips may be the same.
 */
const TIPS = [
  '现在申请提现预计当日审核,如遇周末或节假日则延长，审核成功后三个工作日到账',
  '提现收取一定的手续费，具体手续费在提现记录里可以查看',
  '每月15日为平台审核放款日',
];

const moneyFormatter = new UsNumberTextInputFormatter();
/**
 * One instance serves every render: the formatter keeps no state and works only from the new text
 * of the edit.
 */
const accountFormatter = new AlipayAccountFormatter();

/** Shows the fee preview; resolves true once for "确定", false when closed any other way. */
function confirmFees({ amountText, rows }: FeePreview): Promise<boolean> {
  // Both the confirm callback and the closing of the dialog settle this one promise. The first
  // call wins and later ones are ignored, so the false that follows a confirmed dialog has no
  // effect.
  return new Promise((resolve) => {
    const dialog = alertDialogTextListDoubleButton(amountText, rows, () => resolve(true));
    // The false waits for a task of its own. If the dialog reports its closing just before the
    // confirm callback runs, the true still arrives first; without the delay a confirmed
    // withdrawal could be read as cancelled.
    void dialog.whenClosed().then(() => setTimeout(() => resolve(false), 0));
  });
}

/**
 * The view model holds the channel, the agreement tick, the rule, the balance and the chosen card,
 * while the two typed texts live in the input hooks and reach it only on submit. The account hook
 * sits here and not in the Alipay part, because that part is unmounted while the bank card is
 * chosen and `submit` reads `account.text` for either channel.
 */
export function TreasureBalanceMainPage() {
  const vm = useViewModel(() => new TreasureBalanceMainViewModel());
  const money = useFormattedInput(moneyFormatter);
  const account = useFormattedInput(accountFormatter);

  // A link can open this screen directly: the user is told of the verification here too.
  useRealNameOnOpen('余额提现前，请先完成实名认证');
  // The braces matter: they keep the result of `start` from being returned to React, which would
  // take it for a cleanup function.
  useEffect(() => {
    vm.start();
  }, [vm]);

  // A null from the view model means there is no amount to fill in, and what the user has typed
  // stays as it is.
  const fillWholeBalance = () => {
    const whole = vm.wholeBalance();
    if (whole !== null) money.setText(whole);
  };

  const submit = async () => {
    // Taking the focus off the input closes a phone's on-screen keyboard before the fee dialog
    // opens. `activeElement` can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    // `confirmFees` is handed over as a callback: the view model decides when the fees are ready
    // to show and waits for the answer. A result that is null or otherwise falsy leaves the screen
    // open with both inputs untouched.
    const done = await vm.withdraw({ money: money.text, account: account.text }, confirmFees);
    if (done) {
      // The success page takes this screen's place, so going back from it does not return to a
      // filled-in form that could be submitted again.
      void NavigatorUtil.jumpToAndRemove(
        treasureBalanceSuccessPage(done.money, done.channel, done.fees),
      );
    }
  };

  const rule = vm.rulesBean;
  // The upper bound is the rule's largest amount, or the balance when the rule has none. A rule of
  // 10 to 50000 reads "10~50000元"; a smallest amount of 10 without a largest, with a balance of
  // 1288.5, reads "10~1288.5元". Until a rule is there the lower bound is 0. The test is against
  // null, so a largest amount of 0 is shown as 0 and not replaced by the balance.
  const rangeText = `单笔提现：${ruleBoundText(rule?.minValue ?? 0)}~${
    rule?.maxValue != null ? ruleBoundText(rule.maxValue) : balanceBoundText(vm.balance)
  }元`;

  // Only the chosen channel's part is mounted. The radio hands back a loosely typed value, which
  // is narrowed to the two the view model takes: 1 for the bank card, anything else 0 for Alipay.
  // The submit button shows its loading state for as long as the view model reports WITHDRAW_FLOW
  // as busy.
  return (
    <main className={styles.page} aria-label="余额提现">
      <MyAppBar
        title="余额提现"
        actionName="提现记录"
        onAction={() => void NavigatorUtil.jumpToRight(TREASURE_BALANCE_RECORD.build())}
      />
      <div className={styles.body}>
        <section className={styles.box}>
          <div className={styles.boldLabel}>提现金额</div>
          <label className={styles.amountRow}>
            <span className={styles.yuan}>￥</span>
            <input
              {...money.inputProps}
              className={styles.amount}
              inputMode="decimal"
              placeholder="请输入提现金额"
              aria-label="提现金额"
            />
          </label>
          <div className={styles.divider} />
          <div className={styles.balanceRow}>
            <span>可提现金额{TextUtils.getPriceString(vm.balance)}元</span>
            <button type="button" className={styles.link} onClick={fillWholeBalance}>
              全部提现
            </button>
          </div>
          <div className={styles.range}>{rangeText}</div>
        </section>

        <section className={styles.box}>
          <Radio.Group
            value={vm.radioValue}
            onChange={(value) => vm.updateRadioValue(value === 1 ? 1 : 0)}
          >
            <div className={styles.channels}>
              <Radio value={0} className={styles.radio}>
                支付宝
              </Radio>
              <span className={styles.channelDivider} />
              <Radio value={1} className={styles.radio}>
                银行卡
              </Radio>
            </div>
          </Radio.Group>
          {vm.radioValue === 0 ? (
            <div className={styles.channelPart}>
              <RealNameRow channel="支付宝" />
              <label className={styles.accountRow}>
                <span>支付宝账号：</span>
                <input
                  {...account.inputProps}
                  className={styles.account}
                  placeholder="请输入支付宝账号"
                  aria-label="支付宝账号"
                />
              </label>
            </div>
          ) : (
            <BankCardPart vm={vm} />
          )}
        </section>

        <WithdrawTips tips={TIPS} className={styles.tips} />

        <PartnerAgreement vm={vm} />

        <ButtonSolid
          text="申请提现"
          width={690}
          height={88}
          margin={EdgeInsets.symmetric({ horizontal: 30 })}
          loading={vm.isBusy(WITHDRAW_FLOW)}
          onTap={() => void submit()}
        />
      </div>
    </main>
  );
}

/** The agreement box, named by the sentence beside it, whose link opens the agreement. */
function PartnerAgreement({ vm }: { vm: TreasureBalanceMainViewModel }) {
  // The id ties the label to the box, so a tap on the sentence ticks it. A tap on the link does
  // not: HTML labels leave clicks on a button inside them to that button, so reading the agreement
  // never counts as accepting it.
  const boxId = useId();
  return (
    <div className={styles.agreement}>
      <Checkbox
        id={boxId}
        checked={vm.agreeCheck}
        onChange={(checked) => vm.updateAgreeCheck(checked)}
      />
      <label htmlFor={boxId}>
        请同意
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void openDefaultWebView(WalletSettings.partnerAgreementUrl, {
              title: AGREEMENT_TITLE,
            })
          }
        >
          {AGREEMENT_TITLE}
        </button>
        后才可以进行提现
      </label>
    </div>
  );
}

/**
 * Shared by both channels, with only the channel word differing: "支付宝" gives "只能提现到本人支付宝中". A user
 * without a real name gets an empty name, not the text "null".
 */
function RealNameRow({ channel }: { channel: string }) {
  const userModel = useUserProvide();
  return (
    <div className={styles.nameRow}>
      <span>姓名：{userModel.getDescBean().realName ?? ''}</span>
      <span className={styles.tag}>只能提现到本人{channel}中</span>
    </div>
  );
}

/**
 * The whole part is one tap target, with or without a card. The "去添加" button is given no handler
 * of its own and relies on its click bubbling up to the surrounding element.
 */
function BankCardPart({ vm }: { vm: TreasureBalanceMainViewModel }) {
  const [choosing, setChoosing] = useState(false);
  const card = vm.paymentBean;

  const choose = async () => {
    // While the card page is open, further taps are dropped, so it is not opened a second time on
    // top of itself.
    if (choosing) return;
    setChoosing(true);
    // The promise settles when the card page is left, with the picked card if there is one. The
    // code of the current card goes along, or an empty text when there is none.
    const picked = await NavigatorUtil.jumpToRight<AccountBankCardBean>(
      userBankCardPage(BANK_CARD_CHOOSE_TYPE, card?.code ?? ''),
    );
    // Reset before looking at the result, so that the row can be tapped again also after a visit
    // without a pick.
    setChoosing(false);
    // Leaving the card page without a choice keeps the card chosen earlier.
    if (picked) vm.setPayment(picked);
  };

  // The prompt to add a card shows when either the flag or the card itself is missing. Checking
  // `card` as well is what lets the other branch read its fields without null checks.
  return (
    <div
      className={styles.channelPart}
      role="button"
      aria-label="收款银行卡"
      onClick={() => void choose()}
    >
      {!vm.hasBankCard || !card ? (
        <div className={styles.noCard}>
          <span>添加银行卡后才可提现 </span>
          <ButtonHollow text="去添加" width={120} height={44} />
        </div>
      ) : (
        <>
          <RealNameRow channel="银行卡" />
          <div className={styles.cardRow}>
            <LoadImage image={card.icon} width={40} height={40} placeholder="placeholder" />
            <span className={styles.cardText}>
              {card.bankName ?? ''}
              {'      '}
              {TextUtils.getPayCardStr(card.cardNo)}
            </span>
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          </div>
        </>
      )}
    </div>
  );
}
