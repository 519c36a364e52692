// What the phone shows on single screens: sheets the user's back closes first, and small controls
// a finger still hits.
import type { Locator, Page } from '@playwright/test';
import { loginPage, openSignedIn } from './account_support.ts';
import { chatSignedIn, launchSignedIn, openChatTab, sessionRow } from './chat_support.ts';
import { detailScreen, openDetailSignedIn, SHOWCASE, topRoute } from './goods_detail_support.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, signInBeforeLaunch, WEB_PICTURE } from './shell_support.ts';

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

    // The first back may take only the sheet. `topRoute` is read once, without retrying, so the
    // sheet's removal is awaited before it; the second back then leaves the goods detail.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await topRoute(page)).toBe(SHOWCASE);
    await page.goBack();
    await expect(detailScreen(page)).toHaveCount(0);
  });
});

/** A finger's least target, in CSS pixels. */
const FINGER = 44;

/**
 * Whether a tap anywhere in the FINGER-wide square around the control's centre reaches it (a
 * label counts for the box it labels).
 */
function takesFinger(control: Locator): Promise<boolean> {
  // The callback runs in the browser, where this module's constants do not exist, so FINGER is
  // handed over as `side`.
  return control.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // With a side of 44 the reach is 21: nine points are probed, at -21, 0 and 21 on each axis,
    // one pixel inside the square's edge.
    const reach = side / 2 - 1;
    return [-reach, 0, reach].every((dx) =>
      [-reach, 0, reach].every((dy) => {
        // The topmost element at the point is what counts, so a neighbour or mask covering the
        // control fails it. Points outside the viewport give null and fail too, so the control
        // must be on screen with room around it.
        const hit = document.elementFromPoint(x + dx, y + dy);
        return (
          hit !== null &&
          (element.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === element))
        );
      }),
    );
  }, FINGER);
}

interface SmallControl {
  readonly name: string;
  readonly mobile: string;
  /**
   * Brings the page to the control's screen and answers the control's locator, which the test then
   * measures.
   */
  readonly open: (
    page: Page,
    mobile: string,
    request: Parameters<typeof openSignedIn>[1],
  ) => Promise<Locator>;
}

const SMALL_CONTROLS: readonly SmallControl[] = [
  {
    name: "the login agreement's tick box",
    mobile: '',
    // The login page is opened signed out, so this entry ignores the empty `mobile`.
    open: async (page) => {
      await openRootPage(page);
      await openRoute(page, 'login_main');
      return loginPage(page).getByRole('checkbox');
    },
  },
  {
    name: 'the My tab\'s "复制" of the invitation code',
    mobile: '13800138986',
    open: async (page, mobile, request) => {
      await signInBeforeLaunch(page, request, mobile);
      await openRootPage(page);
      await page.getByRole('button', { name: '我的', exact: true }).click();
      return page.getByRole('button', { name: '复制邀请码' });
    },
  },
  {
    name: "a coupon card's rules chevron",
    mobile: '13800138987',
    open: async (page, mobile, request) => {
      await openSignedIn(page, request, mobile, 'user_coupon?login=true');
      return page.getByRole('button', { name: '使用规则' }).first();
    },
  },
];

test.describe('small controls keep their look and take a finger', () => {
  for (const control of SMALL_CONTROLS) {
    test(control.name, async ({ page, request }) => {
      const target = await control.open(page, control.mobile, request);
      await expect(target).toBeVisible();
      const box = (await target.boundingBox())!;
      // The shorter side of the box must stay under 44, so a control simply enlarged to a finger's
      // size fails here; `takesFinger` then proves that taps outside the drawn box still reach it.
      expect(Math.min(box.width, box.height)).toBeLessThan(FINGER);
      expect(await takesFinger(target)).toBe(true);
    });
  }
});

/** The phone sizes a screen must read whole on. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
] as const;

test.describe('the emoji panel scrolled to its end', () => {
  PHONES.forEach((phone, index) => {
    test(`shows its last row whole, clear of the keys, ${phone.width} wide`, async ({ page }) => {
      await page.setViewportSize(phone);
      // The index makes the last digit, giving numbers ending in 990, 991 and 992. The coupon
      // centre's tests add 3 and end in 993 to 995, so no two of these six tests share a user.
      const mobile = `1380013899${index}`;
      await launchSignedIn(page, mobile);
      await chatSignedIn(page, mobile);
      await openChatTab(page);
      await sessionRow(page, '我的合伙人团队').click();
      await page.getByRole('button', { name: '表情' }).click();
      const panel = page.getByRole('region', { name: '表情' });
      const emoji = panel.locator('[data-index] button');
      await expect(emoji.first()).toBeVisible();
      // The element that scrolls sits two levels above a row, and has to be scrolled itself to
      // bring the last row up.
      const grid = panel.locator('[data-index]').first().locator('xpath=../..');
      await grid.evaluate((element) => (element.scrollTop = element.scrollHeight));
      const lastRow = panel.locator('[data-index]').last();
      await expect(lastRow.locator('button').last()).toBeInViewport();

      // `toBeInViewport` is content with any visible part of the button, so the boxes are measured
      // to prove the row is whole. The delete key's parent stands for the block of keys.
      const panelBox = (await panel.boundingBox())!;
      const keysBox = (await panel
        .getByRole('button', { name: '删除' })
        .locator('..')
        .boundingBox())!;
      // `toJSON` turns each DOMRect into a plain object, whose numbers survive the trip from the
      // browser to the test.
      for (const box of await lastRow
        .locator('button')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
        )) {
        expect(box.bottom).toBeLessThanOrEqual(panelBox.y + panelBox.height);
        expect(box.bottom).toBeLessThanOrEqual(keysBox.y);
      }
    });
  });
});

test.describe("the coupon centre's cards", () => {
  PHONES.forEach((phone, index) => {
    test(`each show the goods the coupon applies to, never an empty block, ${phone.width} wide`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(phone);
      await openSignedIn(page, request, `1380013899${index + 3}`, 'coupon_center_main');
      const cards = page.getByRole('main', { name: '领券中心' }).getByRole('article');
      await expect(cards.first()).toBeVisible();
      // `count` does not wait, so the first card must be visible before it is read. The loop
      // covers the cards present at that moment.
      const shown = await cards.count();
      expect(shown).toBeGreaterThan(2);
      for (let card = 0; card < shown; card++) {
        const pictures = cards.nth(card).locator(WEB_PICTURE);
        await expect(pictures.first(), `card ${card}`).toBeVisible();
        // A visible image element can still be an empty block: `naturalWidth` is 0 until the
        // picture has loaded and stays 0 if it is broken, hence the poll.
        await expect
          .poll(() => pictures.first().evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0);
      }
    });
  });
});
