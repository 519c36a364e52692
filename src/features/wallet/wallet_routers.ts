import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** Bank cards. */
export class UserBankCardRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_bank_card_page?login=true',
      'user_bank_add_page?login=true',
      'user_bank_list_page?login=true',
    ]);
  }
}

/** Balance, withdrawal, income and bills. */
export class TreasureRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'treasure_balance_main?login=true',
      'treasure_balance_success?login=true',
      'treasure_balance_record?login=true',
      'treasure_balance_record_detail?login=true',
      'treasure_income_list?login=true',
      'treasure_bill_list?login=true',
      'treasure_bill_detail?login=true',
    ]);
  }
}
