// Draws the chat's asset pictures into public/assets/images/ (`npm run chat-images`), at twice
// their design size, with the UI kit's shape painter.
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

/**
 * Colours the signed-in empty view's large bubble, the input bar's outlines and the more panel's
 * tiles.
 */
const GREY: Rgba = [0x66, 0x66, 0x66, 255];
/**
 * The smaller bubble keeps this colour in both bubble pictures, whatever is passed to bubbles. It
 * is painted over the right end of the larger one, from x 150 to 220, and the white dots come last
 * because the third, around x 170, lies on that overlap and would otherwise be hidden.
 */
const LIGHT: Rgba = [0xd8, 0xd8, 0xd8, 255];
const BLUE: Rgba = [0x4a, 0x90, 0xe2, 255];

/** Two speech bubbles, the larger in `color`: the empty and signed-out views of the chat. */
const bubbles = (color: Rgba): Picture => ({
  width: 320,
  height: 240,
  layers: [
    { shape: roundRect(20, 30, 220, 170, 36), color },
    { shape: triangle([60, 160], [110, 160], [50, 210]), color },
    { shape: roundRect(150, 90, 300, 200, 30), color: LIGHT },
    { shape: triangle([250, 190], [280, 190], [290, 232]), color: LIGHT },
    ...[70, 120, 170].map((x) => ({ shape: circle(x, 100, 12), color: WHITE })),
  ],
});

/**
 * Each key becomes the PNG's file name, so renaming one also changes the asset's path. Later
 * layers cover earlier ones, and details are cut by painting over: the send button's small accent
 * triangle notches the white arrow, and the camera's grey circle sits in its white lens. Shapes
 * have to fit the canvas, since nothing outside it is painted: the emoji ring, radius 24 and width
 * 3.5 around 30, reaches 25.75 from the centre and stays within 60 pixels. The keyboard's keys are
 * 6 wide at a step of 10, which leaves gaps of 4.
 */
const PICTURES: Readonly<Record<string, Picture>> = {
  img_im_not_login: bubbles(ACCENT),
  icon_not_chat_session: bubbles(GREY),
  // The contacts' rows: the member team and my groups.
  icon_chat_framework: {
    width: 80,
    height: 80,
    layers: [
      { shape: circle(40, 40, 40), color: BLUE },
      { shape: circle(40, 28, 10), color: WHITE },
      { shape: roundRect(22, 42, 58, 60, 9), color: WHITE },
    ],
  },
  icon_chat_my_group: {
    width: 80,
    height: 80,
    layers: [
      { shape: circle(40, 40, 40), color: ACCENT },
      { shape: circle(30, 30, 8), color: WHITE },
      { shape: circle(50, 30, 8), color: WHITE },
      { shape: roundRect(16, 42, 44, 58, 8), color: WHITE },
      { shape: roundRect(36, 42, 64, 58, 8), color: WHITE },
    ],
  },
  // The input bar's buttons.
  icon_chatim_emoji: {
    width: 60,
    height: 60,
    layers: [
      { shape: ring(30, 30, 24, 3.5), color: GREY },
      { shape: circle(22, 24, 3.5), color: GREY },
      { shape: circle(38, 24, 3.5), color: GREY },
      {
        shape: stroke(
          [
            [19, 36],
            [25, 42],
            [35, 42],
            [41, 36],
          ],
          3.5,
        ),
        color: GREY,
      },
    ],
  },
  icon_chatim_keyboard: {
    width: 60,
    height: 60,
    layers: [
      { shape: roundRect(6, 14, 54, 46, 6), color: GREY },
      ...[16, 26, 36, 46].flatMap((x) => [
        { shape: roundRect(x - 3, 20, x + 3, 26, 1), color: WHITE },
        { shape: roundRect(x - 3, 29, x + 3, 35, 1), color: WHITE },
      ]),
      { shape: roundRect(18, 38, 42, 42, 1), color: WHITE },
    ],
  },
  icon_chatim_extents: {
    width: 60,
    height: 60,
    layers: [
      { shape: ring(30, 30, 24, 3.5), color: GREY },
      {
        shape: stroke(
          [
            [30, 18],
            [30, 42],
          ],
          3.5,
        ),
        color: GREY,
      },
      {
        shape: stroke(
          [
            [18, 30],
            [42, 30],
          ],
          3.5,
        ),
        color: GREY,
      },
    ],
  },
  icon_chatim_send: {
    width: 60,
    height: 60,
    layers: [
      { shape: circle(30, 30, 27), color: ACCENT },
      { shape: triangle([16, 20], [46, 30], [16, 40]), color: WHITE },
      { shape: triangle([16, 28], [30, 30], [16, 32]), color: ACCENT },
    ],
  },
  // The more panel's tiles.
  chat_input_more_photo: {
    width: 90,
    height: 90,
    layers: [
      { shape: roundRect(10, 18, 80, 72, 8), color: GREY },
      { shape: roundRect(16, 24, 74, 66, 4), color: WHITE },
      { shape: triangle([20, 62], [42, 38], [58, 62]), color: GREY },
      { shape: circle(62, 36, 6), color: GREY },
    ],
  },
  chat_input_more_camera: {
    width: 90,
    height: 90,
    layers: [
      { shape: roundRect(10, 26, 80, 72, 8), color: GREY },
      { shape: roundRect(32, 18, 58, 30, 4), color: GREY },
      { shape: circle(45, 49, 15), color: WHITE },
      { shape: circle(45, 49, 9), color: GREY },
    ],
  },
};

// Writes only when this script is the one being run; importing it leaves the image files alone.
// The kit module makes the same call with its own URL, so importing the painter from here does not
// redraw the kit's pictures. Existing files are overwritten, and a name also used by another
// picture script would replace that script's image.
writePicturesWhenRun(import.meta.url, PICTURES);
