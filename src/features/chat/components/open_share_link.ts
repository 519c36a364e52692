// Following the link of a shared card. Any group member can send a card, so its link is not
// trusted: a web page of the app's own domains opens in the in-app page, any other web address is
// shown first and opens in the system browser (without the app's login or bridge), and an app
// link opens only a content page, through the route's login guard.
import { isTrustedUrl } from '../../../app/config/trusted_url.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { urlLauncher } from '../../../app/sdk/url_launcher/url_launcher_plugin.ts';
import { alertDialogNoTipDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';

/** The app pages a shared card may open: goods, stores, coupons, invitations and prizes. */
const CONTENT_ROUTES: ReadonlySet<string> = new Set([
  'goods_detail',
  'physical_store_goods_detail',
  'goods_shop_detail',
  'physical_store_detail',
  'user_coupon_accept',
  'coupon_center_accept_page',
  'partner_apply_accept',
  'lotto_prize_detail',
]);

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The route an app link names, as the link opener reads it. */
function routeOf(link: URL): string {
  const host = link.host.toLowerCase();
  return host === '' ? link.pathname.replace(/^\//, '') : host + link.pathname;
}

export function openShareLink(link: string | null | undefined): void {
  const url = link ? parse(link) : null;
  if (!link || !url) return;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (isTrustedUrl(link)) {
      JumpUtils.jumpTransform(link);
      return;
    }
    alertDialogNoTipDoubleButton(`即将打开外部链接：${link}`, '取消', '打开', () => {
      void urlLauncher.open(link);
    });
    return;
  }
  if (url.protocol === 'native:' && CONTENT_ROUTES.has(routeOf(url))) JumpUtils.jumpTransform(link);
}
