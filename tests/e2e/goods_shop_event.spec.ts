// The goods event closes the storefront and its introduction: each open one pops one route. The test
// fires the app's own event, so it runs against a development server of its own.
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { infoScreen, shopScreen } from './goods_shop_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

type EventBusModule = typeof import('../../src/app/events/event_bus.ts');
type GoodsEventsModule = typeof import('../../src/features/goods/goods_events.ts');

const server = ownDevServer('goods-shop-event');

test('the goods event pops one route per open shop page and introduction', async ({ page }) => {
  test.setTimeout(120_000);
  await openRootPage(page, server.origin, 60_000);
  await openRoute(page, 'category_category_page?type=1');
  await openRoute(page, 'goods_shop_detail?shopCode=S001');
  await expect(shopScreen(page)).toBeVisible({ timeout: 30_000 });
  await openRoute(page, 'goods_shop_info?shopCode=S001');
  await expect(infoScreen(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(
    async ([busPath, eventsPath]) => {
      const [{ eventBus }, { EventGoods }] = (await Promise.all([
        import(/* @vite-ignore */ busPath!),
        import(/* @vite-ignore */ eventsPath!),
      ])) as [EventBusModule, GoodsEventsModule];
      eventBus.fire(new EventGoods());
    },
    ['/src/app/events/event_bus.ts', '/src/features/goods/goods_events.ts'],
  );
  await expect(infoScreen(page)).toHaveCount(0);
  await expect(shopScreen(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: '分类' })).toBeVisible();
});
