// What the phone shows on single screens: sheets the user's back closes first, texts read whole,
// pictures that never show a broken image, and what a screen's rows say.
import { detailScreen, openDetailSignedIn, SHOWCASE, topRoute } from './goods_detail_support.ts';
import { expect, test } from './fixtures.ts';

test.describe("the user's back with a sheet open", () => {
  test('the goods detail\'s "福利" row opens the gift pack, which the back closes before the page', async ({
    page,
    request,
  }) => {
    await openDetailSignedIn(page, request, '13800138985');
    await detailScreen(page).getByRole('button', { name: '福利' }).click();
    const sheet = page.getByRole('dialog', { name: '礼包优惠券' });
    await expect(sheet.getByRole('heading')).toHaveText('价值12.00元券包');
    await expect(sheet.getByTestId('gift-coupon').first()).toBeVisible();

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await topRoute(page)).toBe(SHOWCASE);
    await page.goBack();
    await expect(detailScreen(page)).toHaveCount(0);
  });
});
