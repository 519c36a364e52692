/*
 * Checks which requests reach the download function and which are answered from memory. Each test
 * builds its own cache around a mock, so the call count starts at zero and shows exactly how often
 * the cache had to download.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureBytesCache } from './picture_bytes_cache.ts';

describe('PictureBytesCache', () => {
  it('downloads a picture once and answers again from what it keeps', async () => {
    const download = vi.fn(async (url: string) => new TextEncoder().encode(url));
    const cache = new PictureBytesCache(download);
    const first = await cache.bytesOf('https://static.example.com/a.jpg');
    // Compares by identity: equal bytes from a second download would not pass.
    expect(await cache.bytesOf('https://static.example.com/a.jpg')).toBe(first);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again next time', async () => {
    const download = vi
      .fn<(url: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValue(new Uint8Array([1]));
    const cache = new PictureBytesCache(download);
    await expect(cache.bytesOf('https://static.example.com/a.jpg')).rejects.toThrow('404');
    await expect(cache.bytesOf('https://static.example.com/a.jpg')).resolves.toEqual(
      new Uint8Array([1]),
    );
  });

  it('forgets the least recently used picture beyond twelve', async () => {
    const download = vi.fn(async () => new Uint8Array([1]));
    const cache = new PictureBytesCache(download);
    for (let index = 0; index < 13; index++) await cache.bytesOf(`https://s.example.com/${index}`);
    // Addresses 0 to 12 make 13 downloads, and adding 12 pushed out 0. Asking for 12 is answered
    // from memory, asking for 0 downloads again, which gives 14.
    await cache.bytesOf('https://s.example.com/12');
    await cache.bytesOf('https://s.example.com/0');
    expect(download).toHaveBeenCalledTimes(14);
  });
});
