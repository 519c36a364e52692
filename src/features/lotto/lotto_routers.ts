import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** Prize draws, prizes, prize packs, the prize address and the code scanner. */
export class LottoRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'lotto_centre?login=true',
      'lotto_prize?login=true',
      'lotto_prize_detail',
      'lotto_prize_pack',
      'lotto_address',
      'lotto_scanner',
    ]);
  }
}
