/*
 * Encodes a 2×2 picture, splits the file into chunks and undoes the row filter by hand, so the
 * pixels read back can be compared with those given.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.ts';

/** The chunks of a PNG file, each checked against its CRC. */
function chunksOf(png: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  // Starts past the 8 signature bytes. A chunk is 4 bytes of length, 4 of type, the data and 4 of
  // CRC, hence the step of 12 plus the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('latin1'), typed.subarray(4));
    at += 12 + length;
  }
  return chunks;
}

describe('the PNG writer', () => {
  it('writes pixels that read back the same, through the left-neighbour filter', () => {
    // Values that wrap below zero once the left neighbour is taken off.
    const pixels = new Uint8Array([250, 0, 10, 5, 200, 255, 0, 0, 0, 255, 255, 255]);
    const png = encodePng(2, 2, pixels);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks = chunksOf(png);
    expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      2, 2, 8, 2,
    ]);
    const rows = inflateSync(chunks.get('IDAT')!);
    const read: number[] = [];
    for (let y = 0; y < 2; y += 1) {
      const row = rows.subarray(y * 7, y * 7 + 7);
      expect(row[0]).toBe(1);
      // Adds back the same channel of the pixel 3 bytes to the left, modulo 256: 5 after 250 is
      // stored as 11, and 250 + 11 = 261 gives 5 again.
      for (let x = 0; x < 6; x += 1)
        read.push((row[1 + x]! + (x >= 3 ? read[y * 6 + x - 3]! : 0)) & 0xff);
    }
    expect(read).toEqual([...pixels]);
  });
});
