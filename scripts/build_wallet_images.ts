// Draws the wallet's and payee cards' asset pictures into public/assets/images/
// (`npm run wallet-images`): the wallet tab's menu icons, the withdrawal success mark, the payee
// card check mark, the empty payee list, the bank list link arrow, the icons of bills and income
// records, the withdrawal states, and the tick of the bill type sheet.
import {
  ACCENT,
  circle,
  ring,
  roundRect,
  stroke,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

/**
 * The pay icon uses this both for its disc and for the band at y 31 to 35 across the white card,
 * so the band looks like a gap in the card. Changing the value here keeps the two in step.
 */
const ORANGE: Rgba = [255, 113, 69, 255];
const GREY: Rgba = [204, 204, 204, 255];
/**
 * Shared by the discs of icon_treasure_balance_withdraw_detial_succ and
 * icon_treasure_withdrawal_success, so both success marks change together.
 */
const GREEN: Rgba = [76, 175, 80, 255];

/** A round menu icon of `color` with a white sign drawn by `sign` on a 104-pixel square. */
const menuIcon = (color: Rgba, sign: Picture['layers']): Picture => ({
  width: 104,
  height: 104,
  layers: [{ shape: roundRect(4, 4, 100, 100, 30), color }, ...sign],
});

/**
 * Corner points are fractions of `size`, but `width` is in plain pixels and does not scale, so a
 * caller picks both: 14 at 160, 4 at 40, 3.5 at 36. At 160 the stroke runs from (44.8, 83.2) down
 * to (70.4, 108.8) and up to (116.8, 57.6). It gives a single layer, which callers put inside a
 * list, whereas cross and clock give lists.
 */
const tick = (size: number, width: number, color: Rgba) => ({
  shape: stroke(
    [
      [size * 0.28, size * 0.52],
      [size * 0.44, size * 0.68],
      [size * 0.73, size * 0.36],
    ],
    width,
  ),
  color,
});

/** A round icon of `color` on a 72-pixel square with a white sign. */
const roundIcon = (color: Rgba, sign: Picture['layers'], size = 72): Picture => ({
  width: size,
  height: size,
  layers: [{ shape: circle(size / 2, size / 2, size / 2 - 1), color }, ...sign],
});

/**
 * Two diagonals that meet at the centre of the square; at 160 they span 51.2 to 108.8 on both
 * axes. `size` has to equal the size given to roundIcon, whose default is 72, or the mark sits off
 * the disc's centre. The result is already a list of layers and is passed on without brackets.
 */
const cross = (size: number, width: number, color: Rgba) => [
  {
    shape: stroke(
      [
        [size * 0.32, size * 0.32],
        [size * 0.68, size * 0.68],
      ],
      width,
    ),
    color,
  },
  {
    shape: stroke(
      [
        [size * 0.68, size * 0.32],
        [size * 0.32, size * 0.68],
      ],
      width,
    ),
    color,
  },
];

/**
 * Takes no width, because the ring and the hands both use 6% of `size`, 9.6 at 160. Both hands are
 * one stroke bent at the centre: from (80, 51.2) to (80, 80) and on to (102.4, 92.8).
 */
const clock = (size: number, color: Rgba) => [
  { shape: ring(size / 2, size / 2, size * 0.3, size * 0.06), color },
  {
    shape: stroke(
      [
        [size / 2, size * 0.32],
        [size / 2, size / 2],
        [size * 0.64, size * 0.58],
      ],
      size * 0.06,
    ),
    color,
  },
];

/**
 * The payment menu icon repeats these numbers as literals for its tile and card markings, so a
 * change here reaches the round icons only.
 */
const BLUE: Rgba = [66, 133, 244, 255];
/**
 * The income menu icon likewise holds its own literal copy of this colour.
 */
const AMBER: Rgba = [246, 166, 35, 255];
const PURPLE: Rgba = [156, 39, 176, 255];
/**
 * Besides the refund disc, this paints the small bar that breaks the white ring at its left, so
 * the ring shows an opening.
 */
const TEAL: Rgba = [0, 150, 136, 255];
const RED: Rgba = [229, 57, 53, 255];

/**
 * Layers are listed from back to front: the disc or tile, then the white sign, then details in the
 * background's colour that look cut out of the sign. Such details must keep the same colour as
 * their disc. Hand-placed coordinates are pixels of the final picture, so a new `size` for
 * roundIcon moves and scales the disc but not those signs. The object is built while the module
 * loads, so the colours and helpers it uses have to be declared above it.
 */
export const WALLET_IMAGES: Readonly<Record<string, Picture>> = {
  icon_treasure_action_panyment_pay: roundIcon(ORANGE, [
    { shape: roundRect(20, 26, 52, 48, 4), color: WHITE },
    { shape: roundRect(20, 31, 52, 35, 0), color: ORANGE },
  ]),
  icon_treasure_action_panyment_money: roundIcon(BLUE, [
    { shape: ring(36, 36, 16, 5), color: WHITE },
    { shape: roundRect(33, 26, 39, 46, 2), color: WHITE },
  ]),
  icon_treasure_action_panyment_income: roundIcon(AMBER, [
    { shape: circle(36, 40, 14), color: WHITE },
    { shape: roundRect(29, 20, 43, 28, 3), color: WHITE },
  ]),
  icon_treasure_action_panyment_activity: roundIcon(RED, [
    { shape: roundRect(22, 20, 50, 52, 4), color: WHITE },
    { shape: circle(36, 34, 5), color: RED },
  ]),
  icon_treasure_action_panyment_refund: roundIcon(TEAL, [
    { shape: ring(36, 36, 15, 5), color: WHITE },
    { shape: roundRect(18, 30, 30, 36, 2), color: TEAL },
  ]),
  icon_treasure_income_list_donate: roundIcon(PURPLE, [
    { shape: roundRect(20, 30, 52, 52, 3), color: WHITE },
    { shape: roundRect(33, 22, 39, 52, 0), color: PURPLE },
  ]),
  icon_treasure_income_list_share: roundIcon(ACCENT, [
    { shape: circle(26, 36, 6), color: WHITE },
    { shape: circle(46, 26, 6), color: WHITE },
    { shape: circle(46, 46, 6), color: WHITE },
    {
      shape: stroke(
        [
          [46, 26],
          [26, 36],
          [46, 46],
        ],
        3,
      ),
      color: WHITE,
    },
  ]),
  icon_treasure_balance_withdraw_detial_inreview: roundIcon(AMBER, clock(160, WHITE), 160),
  icon_treasure_balance_withdraw_detial_succreview: roundIcon(BLUE, [tick(160, 14, WHITE)], 160),
  icon_treasure_balance_withdraw_detial_failreview: roundIcon(GREY, cross(160, 14, WHITE), 160),
  icon_treasure_balance_withdraw_detial_succ: roundIcon(GREEN, [tick(160, 14, WHITE)], 160),
  icon_treasure_balance_withdraw_detial_fail: roundIcon(RED, cross(160, 14, WHITE), 160),
  icon_treasure_balance_record_detail_hint: roundIcon(
    AMBER,
    [
      { shape: roundRect(10, 5, 12, 13, 1), color: WHITE },
      { shape: circle(11, 16.5, 1.3), color: WHITE },
    ],
    22,
  ),
  icon_goods_submit_box_selector: roundIcon(ACCENT, [tick(36, 3.5, WHITE)], 36),
  // A coin with an upward arrow.
  icon_treasure_main_balance: menuIcon(ORANGE, [
    { shape: ring(52, 52, 28, 6), color: WHITE },
    {
      shape: stroke(
        [
          [52, 68],
          [52, 36],
        ],
        6,
      ),
      color: WHITE,
    },
    {
      shape: stroke(
        [
          [40, 46],
          [52, 34],
          [64, 46],
        ],
        6,
      ),
      color: WHITE,
    },
  ]),
  // A sheet with three lines.
  icon_treasure_main_bill: menuIcon(ACCENT, [
    { shape: roundRect(30, 24, 74, 80, 6), color: WHITE },
    { shape: roundRect(38, 38, 66, 43, 2), color: ACCENT },
    { shape: roundRect(38, 50, 66, 55, 2), color: ACCENT },
    { shape: roundRect(38, 62, 56, 67, 2), color: ACCENT },
  ]),
  // A bag of coins.
  icon_treasure_main_income: menuIcon(
    [246, 166, 35, 255],
    [
      { shape: circle(52, 60, 22), color: WHITE },
      { shape: roundRect(42, 28, 62, 40, 4), color: WHITE },
    ],
  ),
  // A bank card.
  icon_treasure_main_payment: menuIcon(
    [66, 133, 244, 255],
    [
      { shape: roundRect(24, 32, 80, 72, 6), color: WHITE },
      { shape: roundRect(24, 40, 80, 48, 0), color: [66, 133, 244, 255] },
      { shape: roundRect(32, 58, 50, 63, 2), color: [66, 133, 244, 255] },
    ],
  ),
  icon_treasure_withdrawal_success: {
    width: 160,
    height: 160,
    layers: [{ shape: circle(80, 80, 76), color: GREEN }, tick(160, 14, WHITE)],
  },
  icon_user_bank_card_select: {
    width: 40,
    height: 40,
    layers: [{ shape: circle(20, 20, 19), color: ACCENT }, tick(40, 4, WHITE)],
  },
  icon_user_no_bank_card: {
    width: 274,
    height: 207,
    layers: [
      { shape: roundRect(37, 40, 237, 167, 16), color: GREY },
      { shape: roundRect(37, 64, 237, 86, 0), color: [170, 170, 170, 255] },
      { shape: roundRect(57, 120, 127, 134, 4), color: WHITE },
    ],
  },
  icon_treasure_user_bank_add_more: {
    width: 24,
    height: 24,
    layers: [
      {
        shape: stroke(
          [
            [9, 5],
            [16, 12],
            [9, 19],
          ],
          3,
        ),
        color: ACCENT,
      },
    ],
  },
};

// Stands last because WALLET_IMAGES must be initialised first. Being at module level, the call
// also executes when another module imports the pictures; import.meta.url tells the writer which
// module is calling.
writePicturesWhenRun(import.meta.url, WALLET_IMAGES);
