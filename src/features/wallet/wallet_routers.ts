// The route modules of the wallet and of the payee cards: each route with its screen (loaded with
// the route).
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  TREASURE_BALANCE_MAIN,
  TREASURE_BALANCE_RECORD,
  TREASURE_BALANCE_RECORD_DETAIL,
  TREASURE_BALANCE_SUCCESS,
  TREASURE_BILL_DETAIL,
  TREASURE_BILL_LIST,
  TREASURE_INCOME_LIST,
  USER_BANK_ADD_PAGE,
  USER_BANK_CARD_PAGE,
  USER_BANK_LIST_PAGE,
} from './wallet_routes.ts';

/**
 * The page constants live at module level so that each keeps one component identity. Created
 * inside a route's builder, every build would give React a new component type, and the page would
 * remount and lose its state.
 */
const TreasureBalanceMainPage = lazyPage(() =>
  import('./pages/treasure_balance_main_page.tsx').then((module) => module.TreasureBalanceMainPage),
);
/**
 * The pages export their component by name, so the loader picks it out of the module once the
 * import settles.
 */
const TreasureBalanceSuccessPage = lazyPage(() =>
  import('./pages/treasure_balance_success_page.tsx').then(
    (module) => module.TreasureBalanceSuccessPage,
  ),
);
const TreasureBalanceRecordPage = lazyPage(() =>
  import('./pages/treasure_balance_record_page.tsx').then(
    (module) => module.TreasureBalanceRecordPage,
  ),
);
/**
 * Its record code comes in as a prop that the route table below reads from the route's parameters.
 */
const TreasureBalanceRecordDetailPage = lazyPage(() =>
  import('./pages/treasure_balance_record_detail_page.tsx').then(
    (module) => module.TreasureBalanceRecordDetailPage,
  ),
);
const TreasureIncomeListPage = lazyPage(() =>
  import('./pages/treasure_income_list_page.tsx').then((module) => module.TreasureIncomeListPage),
);
const TreasureBillListPage = lazyPage(() =>
  import('./pages/treasure_bill_list_page.tsx').then((module) => module.TreasureBillListPage),
);
const TreasureBillDetailPage = lazyPage(() =>
  import('./pages/treasure_bill_detail_page.tsx').then((module) => module.TreasureBillDetailPage),
);
/**
 * One page serves both looking at the cards and choosing one; the route's "type" tells it which,
 * and "1" hands the tapped card back.
 */
const UserBankCardPage = lazyPage(() =>
  import('./pages/user_bank_card_page.tsx').then((module) => module.UserBankCardPage),
);
const UserBankAddPage = lazyPage(() =>
  import('./pages/user_bank_add_page.tsx').then((module) => module.UserBankAddPage),
);
const UserBankListPage = lazyPage(() =>
  import('./pages/user_bank_list_page.tsx').then((module) => module.UserBankListPage),
);

/** Balance, withdrawal, income and bills. */
export class TreasureRouters extends IRouterProvider {
  /**
   * Keys and parameters come from the same definitions that build the route texts, so a renamed
   * route or parameter changes on both sides at once.
   */
  protected getRoutes() {
    // What read returns becomes the page's props, as text. The "data" of the success page and of
    // the bill detail is therefore still JSON for the page to parse, while the record detail's
    // "data" is the plain code, such as W0000000001.
    return {
      [TREASURE_BALANCE_MAIN.key]: new RouterHandler(() => createElement(TreasureBalanceMainPage)),
      [TREASURE_BALANCE_SUCCESS.key]: new RouterHandler((params) =>
        createElement(TreasureBalanceSuccessPage, TREASURE_BALANCE_SUCCESS.read(params)),
      ),
      [TREASURE_BALANCE_RECORD.key]: new RouterHandler(() =>
        createElement(TreasureBalanceRecordPage),
      ),
      [TREASURE_BALANCE_RECORD_DETAIL.key]: new RouterHandler((params) =>
        createElement(TreasureBalanceRecordDetailPage, TREASURE_BALANCE_RECORD_DETAIL.read(params)),
      ),
      [TREASURE_INCOME_LIST.key]: new RouterHandler(() => createElement(TreasureIncomeListPage)),
      [TREASURE_BILL_LIST.key]: new RouterHandler(() => createElement(TreasureBillListPage)),
      [TREASURE_BILL_DETAIL.key]: new RouterHandler((params) =>
        createElement(TreasureBillDetailPage, TREASURE_BILL_DETAIL.read(params)),
      ),
    };
  }
}

/** The payee bank cards: the list, binding a card and the supported banks. */
export class UserBankCardRouters extends IRouterProvider {
  protected getRoutes() {
    // USER_BANK_CARD_VIEW sends the word "null" for both parameters, so the card page gets that
    // text and not a null value; a parameter absent from the route arrives as an empty text.
    return {
      [USER_BANK_CARD_PAGE.key]: new RouterHandler((params) =>
        createElement(UserBankCardPage, USER_BANK_CARD_PAGE.read(params)),
      ),
      [USER_BANK_ADD_PAGE.key]: new RouterHandler(() => createElement(UserBankAddPage)),
      [USER_BANK_LIST_PAGE.key]: new RouterHandler(() => createElement(UserBankListPage)),
    };
  }
}
