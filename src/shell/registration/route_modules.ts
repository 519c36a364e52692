// Every route module of the app, in the order the route table defines them. Only this folder of the
// shell (route registration and the main tabs) may import the features.
import { MainRouters } from '../root/main_routers.ts';
import {
  LoginRouters,
  UserCenterRouters,
  UserDeliveryAddressRouters,
  UserFeedbackRouters,
  UserPasswordSettingsRouters,
  UserRealNameRouters,
  UserSettingRouters,
  UserUpdateMobileRouters,
} from '../../features/account/account_routers.ts';
import { ChatRouters, MessageRouters } from '../../features/chat/chat_routers.ts';
import { CouponCenterRouters, UserCouponRouters } from '../../features/coupon/coupon_routers.ts';
import {
  GoodsDetailRouters,
  GoodsShopRouters,
  GoodsSubmitRouters,
} from '../../features/goods/goods_routers.ts';
import {
  CategoryRouters,
  LocationRoutes,
  MainHomeRouters,
  NewsPaperRouters,
  ProfitRouters,
  SearchRoutes,
} from '../../features/home/home_routers.ts';
import { LottoRouters } from '../../features/lotto/lotto_routers.ts';
import { MemberApplyRouters, MemberRouters } from '../../features/member/member_routers.ts';
import {
  AfterSaleRouters,
  GoodsPayRouters,
  OfflinePayRouter,
  OrderRouters,
  PayRouters,
  TransferRouters,
} from '../../features/order/order_routers.ts';
import { PhysicalStoreRouters, StoreRouters } from '../../features/store/store_routers.ts';
import { TreasureRouters, UserBankCardRouters } from '../../features/wallet/wallet_routers.ts';
import { DevGoodsRouters } from '../../features/goods/dev/dev_goods_routers.ts';
import { DevShareRouters } from '../../platform/share/dev/dev_share_routers.ts';
import { ShareImageRouters } from '../../platform/share/share_routers.ts';
import { DevGalleryRouters } from '../../ui/gallery/dev_gallery_routers.ts';
import type { IRouterProvider } from '../../app/router/router_provider.ts';

/**
 * The list holds the classes themselves, which is why their constructors take no arguments:
 * `Routers.registerRouteModules` builds one instance of each, in this order, and hands them to the
 * registration with the development modules behind them. routers.test.ts pins the class names,
 * their order, the 114 names they define together and that no name occurs twice, so a module
 * added, moved or renamed here needs its expectations changed too. What this list imports is
 * evaluated with routers.ts, which shell_registration.ts imports dynamically once the resting
 * screen is up; a static import of this list from the start-up code would bring that work forward
 * to the launch.
 */
export const routeModules: readonly (new () => IRouterProvider)[] = [
  MainRouters,
  LoginRouters,
  GoodsDetailRouters,
  UserSettingRouters,
  UserFeedbackRouters,
  UserCenterRouters,
  OrderRouters,
  UserRealNameRouters,
  UserBankCardRouters,
  UserDeliveryAddressRouters,
  AfterSaleRouters,
  NewsPaperRouters,
  MemberRouters,
  GoodsSubmitRouters,
  UserUpdateMobileRouters,
  UserCouponRouters,
  UserPasswordSettingsRouters,
  MessageRouters,
  GoodsPayRouters,
  LottoRouters,
  SearchRoutes,
  MainHomeRouters,
  GoodsShopRouters,
  CategoryRouters,
  ProfitRouters,
  TreasureRouters,
  ChatRouters,
  MemberApplyRouters,
  ShareImageRouters,
  StoreRouters,
  CouponCenterRouters,
  LocationRoutes,
  PhysicalStoreRouters,
  OfflinePayRouter,
  TransferRouters,
  PayRouters,
];

/**
 * Routes of development builds only (the UI kit's gallery, the sharing bench); a production build
 * drops them.
 */
export const devRouteModules: readonly (new () => IRouterProvider)[] = import.meta.env.DEV
  ? [DevGalleryRouters, DevShareRouters, DevGoodsRouters]
  : [];
