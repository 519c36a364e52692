// Route texts of the prize draws: the activity centre, my prizes, a prize's detail, a prize pack,
// a prize's delivery address and the code scanner of hosted pages.
import { defineRoute, text } from '../../app/router/route_definition.ts';

export const LOTTO_ROUTES = {
  centre: defineRoute('lotto_centre?login=true', {}),
  prize: defineRoute('lotto_prize?login=true', {}),
  // These three keep their keys, which links carry; their handlers ask for a login themselves.
  prizeDetail: defineRoute('lotto_prize_detail', { code: text }),
  prizePack: defineRoute('lotto_prize_pack', { prizeCode: text, orderCode: text }),
  address: defineRoute('lotto_address', { orderCode: text }),
  scanner: defineRoute('lotto_scanner', {}),
} as const;

export const lottoCentrePage = () => LOTTO_ROUTES.centre.build();
export const lottoPrizePage = () => LOTTO_ROUTES.prize.build();
export const lottoPrizeDetailPage = (code: string) => LOTTO_ROUTES.prizeDetail.build({ code });
export const lottoPrizePackPage = (prizeCode: string, orderCode: string) =>
  LOTTO_ROUTES.prizePack.build({ prizeCode, orderCode });
export const lottoAddressPage = (orderCode: string) => LOTTO_ROUTES.address.build({ orderCode });
