// Binding a payee bank card "绑定银行卡": the card number, the bank the backend finds for it, an
// optional remark, and the link to the supported banks.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { collapsed } from '../../../app/helper/text_input_formatter.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { CardNumberFormatter } from '../components/payee_input_formatters.ts';
import { useRealNameOnOpen } from '../components/real_name_check.ts';
import { BIND_CARD, UserBankAddViewModel } from '../view_models/user_bank_add_view_model.ts';
import { USER_BANK_LIST_PAGE } from '../wallet_routes.ts';
import styles from './user_bank_add_page.module.css';

/**
 * One instance serves every render, since the old and the new text are both passed in with each
 * call.
 */
const cardNumberFormatter = new CardNumberFormatter();
/**
 * The most characters a remark may keep; limitCharacters applies it on each change, pasted text
 * included.
 */
const REMARK_LENGTH = 6;

/**
 * The view model owns the card number, bank and remark, and the inputs only mirror it. The
 * holder's name is not an input: it comes from the logged-in user's record, blank when there is
 * none. Tapping the bank row runs findCard, and the row shows a hint until bankName is set.
 */
export function UserBankAddPage() {
  const vm = useViewModel(() => new UserBankAddViewModel());
  const userModel = useUserProvide();

  // A link can open this screen directly: the user is told of the verification here too.
  useRealNameOnOpen('添加收款方式前，请先完成实名');

  // Both submitting the form and tapping 保存 end here, so a change to the saving steps is made
  // once.
  const save = async () => {
    // Takes the focus off the field being edited, which also puts away an on-screen keyboard,
    // before the request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    // The true is a message to the opener: UserBankCardPage reloads its cards only when this page
    // finishes with exactly that value. If binding does not succeed, the page stays open with what
    // was typed.
    if (await vm.bindBankCard()) NavigatorUtil.finish(true);
  };

  // The number field is controlled, so what it shows is what the formatter returned, not the raw
  // keystrokes. The old and the new text both go through collapsed first, so the formatter
  // compares values of the same form. The button's loading state follows BIND_CARD alone, so
  // looking up the bank does not make it spin. The bank buttons have type "button" because a plain
  // button inside a form would submit it.
  return (
    <main className={styles.page} aria-label="绑定银行卡">
      <MyAppBar title="绑定银行卡" />
      <form
        className={styles.card}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          // save is asynchronous and its result is not needed here, so the promise is dropped
          // explicitly.
          void save();
        }}
      >
        <div className={styles.headRow}>
          <span className={styles.name}>{userModel.getDescBean().realName ?? ''}</span>
          <button
            type="button"
            className={styles.banksLink}
            onClick={() => void NavigatorUtil.jumpToRight(USER_BANK_LIST_PAGE.build())}
          >
            支持绑定的银行列表{' '}
            <LoadAssetImage image="icon_treasure_user_bank_add_more" width={24} height={24} />
          </button>
        </div>
        <label className={styles.row}>
          <span className={styles.label}>卡号</span>
          <input
            className={styles.field}
            value={vm.cardNo}
            inputMode="numeric"
            placeholder="持卡人本人银行卡号"
            aria-label="卡号"
            onChange={(event) =>
              vm.setCardNo(
                cardNumberFormatter.formatEditUpdate(
                  collapsed(vm.cardNo),
                  collapsed(event.currentTarget.value),
                ).text,
              )
            }
          />
        </label>
        <div className={styles.rule} />
        <button type="button" className={styles.row} onClick={() => void vm.findCard()}>
          <span className={styles.label}>开户行</span>
          <span className={vm.bankName ? styles.value : styles.hint}>
            {vm.bankName ?? '开户银行'}
          </span>
          <span className={styles.arrow} aria-hidden="true">
            ›
          </span>
        </button>
        <div className={styles.rule} />
        <label className={styles.row}>
          <span className={styles.label}>备注</span>
          <textarea
            className={styles.field}
            rows={1}
            value={vm.remark}
            placeholder="请填写备注信息（选填）"
            aria-label="备注"
            onChange={(event) =>
              vm.setRemark(limitCharacters(event.currentTarget.value, REMARK_LENGTH))
            }
          />
        </label>
        <ButtonSolid
          text="保存"
          width={630}
          height={88}
          margin={EdgeInsets.only({ top: 60 })}
          loading={vm.isBusy(BIND_CARD)}
          onTap={() => void save()}
        />
      </form>
    </main>
  );
}
