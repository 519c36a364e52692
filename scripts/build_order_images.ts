// Draws the order screens' asset pictures into public/assets/images/ (`npm run order-images`): the
// status pictures of the order detail's header, the goods picture of an order without goods and the
// group picture of the shop's community box.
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

const SOFT: Rgba = [255, 255, 255, 110];
const GREY: Rgba = [0xd9, 0xd9, 0xd9, 255];

/** A status picture: a soft disc with a white mark over the header's red gradient. */
const status = (mark: Picture['layers']): Picture => ({
  width: 140,
  height: 140,
  layers: [
    { shape: circle(70, 70, 62), color: SOFT },
    { shape: ring(70, 70, 46, 8), color: WHITE },
    ...mark,
  ],
});

const clockHands = [
  {
    shape: stroke(
      [
        [70, 44],
        [70, 72],
        [90, 84],
      ],
      8,
    ),
    color: WHITE,
  },
];
const tick = [
  {
    shape: stroke(
      [
        [48, 72],
        [64, 88],
        [94, 56],
      ],
      9,
    ),
    color: WHITE,
  },
];
const cross = [
  {
    shape: stroke(
      [
        [54, 54],
        [86, 86],
      ],
      9,
    ),
    color: WHITE,
  },
  {
    shape: stroke(
      [
        [86, 54],
        [54, 86],
      ],
      9,
    ),
    color: WHITE,
  },
];
const box = [
  { shape: roundRect(48, 52, 92, 90, 4), color: WHITE },
  {
    shape: stroke(
      [
        [48, 64],
        [92, 64],
      ],
      4,
    ),
    color: SOFT,
  },
];
const truck = [
  { shape: roundRect(40, 56, 78, 84, 3), color: WHITE },
  { shape: roundRect(78, 66, 98, 84, 3), color: WHITE },
  { shape: circle(54, 88, 7), color: WHITE },
  { shape: circle(88, 88, 7), color: WHITE },
];
const ticket = [
  { shape: roundRect(42, 54, 98, 86, 6), color: WHITE },
  { shape: circle(42, 70, 7), color: SOFT },
  { shape: circle(98, 70, 7), color: SOFT },
];
const qr = [
  { shape: roundRect(46, 46, 64, 64, 2), color: WHITE },
  { shape: roundRect(76, 46, 94, 64, 2), color: WHITE },
  { shape: roundRect(46, 76, 64, 94, 2), color: WHITE },
  { shape: roundRect(78, 78, 90, 90, 2), color: WHITE },
];

const ORDER_IMAGES: Readonly<Record<string, Picture>> = {
  icon_order_stay_payment_bg: status(clockHands),
  icon_order_stay_deliver_bg: status(box),
  icon_order_stay_receiving_bg: status(truck),
  icon_order_stay_finish_bg: status(tick),
  icon_order_cancel_bg: status(cross),
  icon_order_wait_used_bg: status(ticket),
  icon_order_write_off_bg: status(qr),
  icon_delivered: status(truck),
  // A shopping bag on grey: the goods of an amount paid at a store.
  img_goods_collection: {
    width: 160,
    height: 160,
    layers: [
      { shape: roundRect(0, 0, 160, 160, 12), color: [0xf5, 0xf5, 0xf5, 255] },
      { shape: roundRect(44, 58, 116, 124, 8), color: GREY },
      { shape: ring(80, 58, 18, 7), color: GREY },
    ],
  },
  // Three heads: the shop's community.
  icon_group_pople: {
    width: 80,
    height: 80,
    layers: [
      { shape: circle(40, 40, 38), color: [253, 236, 234, 255] },
      { shape: circle(26, 34, 8), color: ACCENT },
      { shape: circle(54, 34, 8), color: ACCENT },
      { shape: circle(40, 30, 10), color: ACCENT },
      { shape: roundRect(22, 44, 58, 60, 8), color: ACCENT },
    ],
  },
};

writePicturesWhenRun(import.meta.url, ORDER_IMAGES);
