// The decoder's WebAssembly comes from the zxing-wasm package the app pins, while the decoder's
// JavaScript is the copy bundled in barcode-detector: both must be of one build, or every scan
// fails as the module loads.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { expect, it } from 'vitest';

it('serves the WebAssembly build that the bundled decoder was made for', () => {
  const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
});
