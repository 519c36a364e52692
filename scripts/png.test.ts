/*
 * Takes the writer's output apart again with Node's own crc32 and inflateSync, so the writer's
 * checksum code is measured against a separate implementation.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.ts';

/** The chunks of a PNG file, by type, each checked against its CRC. */
function chunksOf(png: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  // The first chunk follows the 8-byte signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.set(
      png.subarray(at + 4, at + 8).toString('latin1'),
      png.subarray(at + 8, at + 8 + length),
    );
    // Length, type and checksum take 4 bytes each, so the empty IEND still advances by 12.
    at += 12 + length;
  }
  return chunks;
}

describe('the PNG writer', () => {
  it('writes a 2 × 2 RGBA picture whose rows read back as the pixels', () => {
    const pixels = new Uint8Array([
      250, 0, 10, 255, 5, 200, 255, 128, 0, 0, 0, 0, 255, 255, 255, 255,
    ]);
    const png = encodePng(2, 2, pixels);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks = chunksOf(png);
    expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      2, 2, 8, 6,
    ]);
    // Each row: its filter byte (none), then its pixels.
    const rows = inflateSync(chunks.get('IDAT')!);
    // Two rows of 1 + 8 bytes, 18 in all.
    expect([...rows]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });
});
