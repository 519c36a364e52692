// A camera for browser tests: Chromium's fake capture device playing a picture the test draws
// itself, a QR code made with the `qrcode` package or a blank wall. A spec picks the picture with
// `test.use({ cameraShows })`, and each picture gets browsers of its own.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { test as base } from './fixtures.ts';

const WIDTH = 480;
const HEIGHT = 360;
/** The blank border a reader needs around a code, in modules. */
const QUIET_ZONE = 4;
// Studio-range luma, as the 4:2:0 video the fake device reads has it.
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;

/** The luma plane of one frame: the QR code of `text` in the middle of a white frame, or white. */
function lumaOf(text: string | null): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  if (text === null) return luma;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
        luma[(top + y) * WIDTH + left + x] = BLACK;
      }
    }
  }
  return luma;
}

/** A short YUV4MPEG2 video of the same frame, which the fake device plays in a loop. */
export function cameraVideo(text: string | null, frames = 4): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaOf(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export const test = base.extend<object, { cameraShows: string | null }>({
  /** The text of the QR code the camera films, or null for frames without a code. */
  cameraShows: [null, { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraShows }, use, workerInfo) => {
      const file = path.join(workerInfo.project.outputDir, `camera-${workerInfo.workerIndex}.y4m`);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, cameraVideo(cameraShows));
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${file}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
  permissions: ['camera'],
});
