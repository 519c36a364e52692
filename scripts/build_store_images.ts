// Draws the physical-store screens' asset pictures into public/assets/images/
// (`npm run store-images`): the empty stores picture and the category bar's arrow.
import {
  circle,
  roundRect,
  stroke,
  triangle,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const PALE: Rgba = [0xf5, 0xf5, 0xf5, 255];
const GREY: Rgba = [0xd9, 0xd9, 0xd9, 255];
const RED: Rgba = [0xff, 0x55, 0x48, 255];

const STORE_IMAGES: Readonly<Record<string, Picture>> = {
  // A shop front with an awning on a pale disc: no stores, no goods.
  icon_physical_store_empty: {
    width: 161,
    height: 161,
    layers: [
      { shape: circle(80.5, 80.5, 78), color: PALE },
      { shape: roundRect(42, 70, 119, 122, 4), color: GREY },
      { shape: triangle([34, 70], [127, 70], [80.5, 42]), color: GREY },
      { shape: roundRect(68, 92, 93, 122, 3), color: WHITE },
      { shape: roundRect(50, 80, 62, 92, 2), color: WHITE },
      { shape: roundRect(99, 80, 111, 92, 2), color: WHITE },
    ],
  },
  // A red chevron pointing down.
  icon_down_arrow: {
    width: 48,
    height: 48,
    layers: [
      {
        shape: stroke(
          [
            [14, 19],
            [24, 29],
            [34, 19],
          ],
          4,
        ),
        color: RED,
      },
    ],
  },
};

writePicturesWhenRun(import.meta.url, STORE_IMAGES);
