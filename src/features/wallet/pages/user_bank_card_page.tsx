// The payee cards "收款方式": the user's bound cards, adding one after the real-name check, and,
// opened to choose, handing the tapped card back to the opener.
import { BottomSheet } from '../../../ui/dialog/bottom_sheet.tsx';
import { useEffect, useState } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { AccountBankCardBean } from '../../../data/models/wallet/account_bank_card_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import {
  askForRealName,
  isRealNameVerified,
  replaceByRealName,
} from '../components/real_name_check.ts';
import { UserBankCardViewModel } from '../view_models/user_bank_card_view_model.ts';
import { BANK_CARD_CHOOSE_TYPE, USER_BANK_ADD_PAGE } from '../wallet_routes.ts';
import styles from './user_bank_card_page.module.css';

/** A pull down waits this long before it reloads. */
const REFRESH_WAIT_MS = 1000;

/**
 * Both values come from the opener's route, so they are plain texts even when no card has been
 * chosen yet.
 */
export interface UserBankCardPageProps {
  /** "1" chooses a card for the opener; anything else manages the cards. */
  readonly type: string;
  /** The code of the opener's current card, which carries the check mark. */
  readonly bankCardCode: string;
}

/**
 * One page with two modes. Managing lists and adds cards; choosing also makes each card tappable
 * and finishes the page with it. Adding works the same in both modes, and the check mark depends
 * on bankCardCode alone, not on the mode.
 */
export function UserBankCardPage({ type, bankCardCode }: UserBankCardPageProps) {
  const vm = useViewModel(() => new UserBankCardViewModel());
  const [refresher] = useState(() => new RefreshController());
  // Whether the sheet with the payee channels is open. add opens it once the real-name check has
  // passed; choosing a channel or cancelling closes it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const choosing = type === BANK_CARD_CHOOSE_TYPE;

  // Loads the cards once when the page opens. The void keeps the promise from being returned to
  // React, which expects a cleanup function or nothing.
  useEffect(() => void vm.getBankCardList(), [vm]);

  // The order differs from the wallet tab: here the indicator is released at once and the reload
  // starts 1000 ms later, while the wallet tab reloads at once and releases the indicator later.
  const refresh = () => {
    setTimeout(() => void vm.getBankCardList(), REFRESH_WAIT_MS);
    refresher.refreshCompleted();
  };

  // The check runs on each tap, not once at opening, so a user who has verified in the meantime
  // gets straight to the sheet.
  const add = async () => {
    if (!isRealNameVerified()) {
      // Agreeing calls replaceByRealName, not the openRealName used by the wallet tab. Refusing
      // leaves this page as it is, and neither answer opens the sheet.
      if (await askForRealName('添加收款方式前，请先完成实名')) replaceByRealName();
      return;
    }
    setSheetOpen(true);
  };

  // Runs from the 银行卡 option of the sheet and stays pending while the binding page is open.
  const addBankCard = async () => {
    // Closed before moving on, so that the sheet is not still open when the user comes back.
    setSheetOpen(false);
    // The strict comparison matters: UserBankAddPage finishes with true after a successful
    // binding, and leaving it in another way gives no true. The list is thus fetched again only
    // when there is a new card to show.
    if ((await NavigatorUtil.jumpToRight<boolean>(USER_BANK_ADD_PAGE.build())) === true) {
      void vm.getBankCardList();
    }
  };

  // LoadStateLayout wraps both the empty picture and the list, so its retry runs the same
  // getBankCardList as opening and pulling down. A card without a code uses its index as the key.
  // In managing mode onTap is undefined, which turns the tap off. In choosing mode the whole card
  // record, not just its code, goes to finish.
  return (
    <main className={styles.page} aria-label="收款方式">
      <MyAppBar
        title="收款方式"
        actions={
          <button type="button" className={styles.addAction} onClick={() => void add()}>
            添加
          </button>
        }
      />
      <SmartRefresher controller={refresher} onRefresh={refresh} className={styles.body}>
        <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getBankCardList()}>
          {vm.cards.length === 0 ? (
            <div className={styles.empty}>
              <LoadAssetImage image="icon_user_no_bank_card" width={274} height={207} />
              <span>暂无收款方式，请先添加</span>
            </div>
          ) : (
            <ul className={styles.list} aria-label="银行卡列表">
              {vm.cards.map((card, index) => (
                <BankCardItem
                  key={card.code ?? index}
                  card={card}
                  selected={card.code === bankCardCode}
                  onTap={choosing ? () => NavigatorUtil.finish(card) : undefined}
                />
              ))}
            </ul>
          )}
        </LoadStateLayout>
      </SmartRefresher>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        bodyClassName={styles.sheet}
      >
        <div className={styles.sheetTitle}>请选择需要添加的收款渠道</div>
        <button type="button" className={styles.sheetOption} onClick={() => void addBankCard()}>
          银行卡
        </button>
        <div className={styles.sheetGap} />
        <button type="button" className={styles.sheetOption} onClick={() => setSheetOpen(false)}>
          取消
        </button>
      </BottomSheet>
    </main>
  );
}

/**
 * What the page decides for a card; the holder's name is not among it because BankCardItem reads
 * that from the user state.
 */
interface BankCardItemProps {
  readonly card: AccountBankCardBean;
  readonly selected: boolean;
  /** Choosing mode: the card is handed back. */
  readonly onTap?: () => void;
}

/**
 * The presence of onTap decides the behaviour: with it the item gets the button role and reacts to
 * taps, without it the item is a plain list entry. All cards show the same holder, the logged-in
 * user's real name.
 */
function BankCardItem({ card, selected, onTap }: BankCardItemProps) {
  const userModel = useUserProvide();
  // A remark can hold the literal text "null", which would otherwise be printed on the card. So
  // "null", null and an empty remark all show nothing, while "工资卡" is shown as it is.
  const remark = card.remark && card.remark !== 'null' ? card.remark : '';
  // The number goes through getPayCardStr and is not printed directly; keep that call when
  // changing the layout. The check mark has its own label because the picture alone tells a screen
  // reader nothing.
  return (
    <li className={styles.card} role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className={styles.bankLine}>
        <LoadImage image={card.icon} width={48} height={48} placeholder="placeholder" />
        <span className={styles.bankName}>{card.bankName ?? ''}</span>
        <span className={styles.remark}>{remark}</span>
      </div>
      <div className={styles.holder}>{userModel.getDescBean().realName ?? ''}</div>
      <div className={styles.numberLine}>
        <span className={styles.number}>{TextUtils.getPayCardStr(card.cardNo)}</span>
        {selected && (
          <span role="img" aria-label="已选择">
            <LoadAssetImage image="icon_user_bank_card_select" width={40} height={40} />
          </span>
        )}
      </div>
    </li>
  );
}
