/*
 * Checks the filled route table against the modules it was filled from. The real registration runs
 * once, before the cases, which afterwards just read the shared `appRouter`. The expected names
 * come from fresh module instances, whose keys `definedNameOf` turns into the names the table
 * should hold. Lookups by route text and the login flag are then tried on that same table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { devRouteModules, routeModules } from './route_modules.ts';
import { appRouter } from '../../app/router/route_table.ts';
import { definedNameOf } from '../../app/router/route_text.ts';
import { Routers } from './routers.ts';

describe('route registration', () => {
  beforeAll(() => Routers.initRoutes());

  it('registers the 36 modules in their order', () => {
    // Comparing class names in sequence makes a swap of two modules fail here, even though the
    // number of routes stays the same.
    expect(routeModules.map((Module) => Module.name)).toEqual([
      'MainRouters',
      'LoginRouters',
      'GoodsDetailRouters',
      'UserSettingRouters',
      'UserFeedbackRouters',
      'UserCenterRouters',
      'OrderRouters',
      'UserRealNameRouters',
      'UserBankCardRouters',
      'UserDeliveryAddressRouters',
      'AfterSaleRouters',
      'NewsPaperRouters',
      'MemberRouters',
      'GoodsSubmitRouters',
      'UserUpdateMobileRouters',
      'UserCouponRouters',
      'UserPasswordSettingsRouters',
      'MessageRouters',
      'GoodsPayRouters',
      'LottoRouters',
      'SearchRoutes',
      'MainHomeRouters',
      'GoodsShopRouters',
      'CategoryRouters',
      'ProfitRouters',
      'TreasureRouters',
      'ChatRouters',
      'MemberApplyRouters',
      'ShareImageRouters',
      'StoreRouters',
      'CouponCenterRouters',
      'LocationRoutes',
      'PhysicalStoreRouters',
      'OfflinePayRouter',
      'TransferRouters',
      'PayRouters',
    ]);
  });

  it('defines 114 names, one per route text, none twice, and the development routes after them', () => {
    const keys = routeModules.flatMap((Module) => Object.keys(new Module().getRouters()));
    expect(keys).toHaveLength(114);
    const devKeys = devRouteModules.flatMap((Module) => Object.keys(new Module().getRouters()));
    // The tests run as a development build, so `devRouteModules` is filled here.
    expect(devKeys).toEqual(['dev_ui_gallery', 'dev_share_sheet', 'dev_goods_list']);
    const names = appRouter.definedNames();
    expect(names).toHaveLength(keys.length + devKeys.length);
    // A Set drops repeats, so equal sizes mean that no name is shared, not even between a
    // feature's route and a development route.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual([...keys, ...devKeys].map(definedNameOf));
  });

  // A text may carry a query, which plays no part in finding the route, and "search_page" finds
  // the route defined with a leading slash.
  it.each([
    ['splash_page', 'splash_page'],
    ['/search_page', '/search_page'],
    ['search_page', '/search_page'],
    ['goods_submit?login=true&goodsCode=G1', 'goods_submit'],
  ])('reaches %s as the route %s', (text, name) => {
    expect(appRouter.match(text)?.name).toBe(name);
  });

  it('guards exactly the routes whose module key carries "?login=true"', () => {
    const keys = routeModules.flatMap((Module) => Object.keys(new Module().getRouters()));
    for (const key of keys) {
      // The comparison works both ways: a guard without the suffix fails as much as a suffix
      // without the guard. The second argument of `expect` names the failing key.
      expect(appRouter.match(definedNameOf(key))?.keyRequiresLogin, key).toBe(
        key.endsWith('?login=true'),
      );
    }
  });
});
