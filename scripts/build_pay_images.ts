// Draws the payment pages' asset pictures into public/assets/images/ (`npm run pay-images`): the
// pay-way icons of the cashier, the transfer page's picture, and the pay result's gift band and
// store tiles.
import {
  ACCENT,
  circle,
  ring,
  roundRect,
  stroke,
  triangle,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const GOLD: Rgba = [0xf6, 0xc4, 0x5c, 255];

/** A round badge of `color` with a white mark. */
const badge = (color: Rgba, mark: Picture['layers']): Picture => ({
  width: 88,
  height: 88,
  layers: [{ shape: circle(44, 44, 42), color }, ...mark],
});

export const PAY_IMAGES: Readonly<Record<string, Picture>> = {
  // Two speech bubbles.
  icon_pay_wechat: badge(
    [0x09, 0xbb, 0x07, 255],
    [
      { shape: circle(36, 40, 18), color: WHITE },
      { shape: circle(56, 52, 14), color: [230, 255, 230, 255] },
    ],
  ),
  // A ring with a bar: the scanner's frame.
  icon_pay_alipay: badge(
    [0x16, 0x77, 0xff, 255],
    [
      { shape: ring(44, 44, 20, 7), color: WHITE },
      { shape: roundRect(24, 41, 64, 47, 3), color: WHITE },
    ],
  ),
  // The wallet's fox: two ears over a face.
  icon_pay_lumo_fox: badge(ACCENT, [
    { shape: triangle([22, 30], [38, 18], [38, 40]), color: WHITE },
    { shape: triangle([66, 30], [50, 18], [50, 40]), color: WHITE },
    { shape: circle(44, 50, 18), color: WHITE },
  ]),
  // A phone handing over to a small program.
  img_jump_bg: {
    width: 580,
    height: 422,
    layers: [
      { shape: roundRect(170, 30, 410, 400, 36), color: [0xdd, 0xe3, 0xea, 255] },
      { shape: roundRect(190, 70, 390, 350, 12), color: WHITE },
      { shape: circle(290, 200, 60), color: [0x09, 0xbb, 0x07, 255] },
      {
        shape: stroke(
          [
            [262, 200],
            [284, 222],
            [322, 180],
          ],
          14,
        ),
        color: WHITE,
      },
    ],
  },
  icon_official_account: badge(
    [0x09, 0xbb, 0x07, 255],
    [{ shape: ring(44, 44, 18, 8), color: WHITE }],
  ),
  icon_wechat_group: badge(
    [0x09, 0xbb, 0x07, 255],
    [
      { shape: circle(32, 44, 11), color: WHITE },
      { shape: circle(56, 44, 11), color: WHITE },
    ],
  ),
  bg_order_result_coupon: {
    width: 690,
    height: 120,
    layers: [
      { shape: roundRect(0, 0, 690, 120, 16), color: [0xff, 0xf1, 0xe6, 255] },
      { shape: circle(640, 20, 70), color: [0xff, 0xe0, 0xcc, 255] },
    ],
  },
  icon_order_result_coupon: {
    width: 64,
    height: 64,
    layers: [
      { shape: roundRect(4, 14, 60, 50, 6), color: ACCENT },
      { shape: circle(4, 32, 7), color: [0, 0, 0, 0] },
      { shape: roundRect(28, 20, 32, 44, 2), color: GOLD },
    ],
  },
  // The success mark: a tick in a green disc.
  icon_pay_success: {
    width: 120,
    height: 120,
    layers: [
      { shape: circle(60, 60, 56), color: [0x3c, 0xc5, 0x6b, 255] },
      {
        shape: stroke(
          [
            [34, 62],
            [52, 80],
            [86, 44],
          ],
          10,
        ),
        color: WHITE,
      },
    ],
  },
  img_pay_success: {
    width: 240,
    height: 240,
    layers: [
      { shape: circle(120, 120, 110), color: [0xfd, 0xec, 0xea, 255] },
      { shape: circle(120, 120, 80), color: ACCENT },
      {
        shape: stroke(
          [
            [84, 122],
            [110, 148],
            [158, 96],
          ],
          16,
        ),
        color: WHITE,
      },
    ],
  },
  // A gift box: the share row's mark.
  icon_share_bg: {
    width: 48,
    height: 48,
    layers: [
      { shape: roundRect(6, 18, 42, 44, 4), color: ACCENT },
      { shape: roundRect(4, 12, 44, 20, 3), color: ACCENT },
      { shape: roundRect(21, 12, 27, 44, 1), color: GOLD },
    ],
  },
  img_pay_activity_bg: {
    width: 300,
    height: 160,
    layers: [
      { shape: roundRect(0, 0, 300, 160, 16), color: [0xff, 0xe9, 0xd6, 255] },
      // Tucked into the lower right corner, beside the button and under the texts.
      { shape: circle(300, 160, 44), color: [0xff, 0xd7, 0xb8, 255] },
    ],
  },
};

writePicturesWhenRun(import.meta.url, PAY_IMAGES);
