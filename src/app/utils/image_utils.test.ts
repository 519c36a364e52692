/*
 * Tests asset paths, thumbnail sizes and the three byte loaders of ImageUtils. The loaders get
 * their bytes from an ImageSources object, so most tests pass in fakes, while the web tests use
 * the platform's real download against a local development server. Compression is faked
 * throughout: it returns a text that wraps its input and options, so one string comparison shows
 * what was read and how it was to be shrunk. Real JPEG encoding is not exercised; only the size
 * calculation is.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevBackend, type RunningBackend } from '../../../dev-backend/framework/server.ts';
import { scaledSize, type CompressOptions } from './image_compress.ts';
import { ImageFormat, ImageUtils, platformSources, type ImageSources } from './image_utils.ts';

// The toast needs a page; these loaders never show one.
vi.mock('./toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | null) => (data ? new TextDecoder().decode(data) : null);

/** Compression that marks what it was given, so a test sees it ran and with which options. */
const compress = vi.fn(async (data: Uint8Array, options: CompressOptions) =>
  bytes(`jpeg(${new TextDecoder().decode(data)},${options.minWidth},${options.quality})`),
);

/**
 * Each override replaces one source, so a test can make a single step fail while the others keep
 * working. The fake readFile knows one path and gives null for the rest, as ImageSources
 * prescribes for a missing file.
 */
function fakeSources(overrides: Partial<ImageSources> = {}): ImageSources {
  return {
    readAsset: vi.fn(async (path: string) => bytes(`asset ${path}`)),
    readFile: vi.fn(async (path: string) => (path === '/data/a.png' ? bytes('file a') : null)),
    download: vi.fn(async () => bytes('web')),
    compress,
    ...overrides,
  };
}

// The compress mock is shared by the whole file, and some tests check its call count. Clearing
// drops the recorded calls but keeps the implementation.
beforeEach(() => {
  compress.mockClear();
});

describe('asset paths', () => {
  it.each([
    [ImageFormat.png, 'assets/images/icon_empty.png'],
    [ImageFormat.webp, 'assets/images/icon_empty.webp'],
  ])('names icon_empty in %s as %s', (format, path) => {
    expect(ImageUtils.getImgPath('icon_empty', format)).toBe(path);
  });

  it('defaults to png and serves assets from the app root', () => {
    expect(ImageUtils.getImgPath('icon_empty')).toBe('assets/images/icon_empty.png');
    expect(ImageUtils.getAssetImage('no_data')).toBe('/assets/images/no_data.png');
  });
});

// In the expected texts, 100 and 95 are the minimum width and the quality of the THUMBNAIL
// options.
describe('byte loaders', () => {
  it.each([
    ['asset:assets/images/a.png', 'assets/images/a.png'],
    ['assets/images/a.png', 'assets/images/a.png'],
  ])('loads %s as the asset %s and shrinks it to a thumbnail', async (path, asset) => {
    const utils = new ImageUtils(fakeSources());
    expect(text(await utils.getAssetUint8List(path))).toBe(`jpeg(asset ${asset},100,95)`);
  });

  it('reads an existing local file and yields null at once for a missing one', async () => {
    const utils = new ImageUtils(fakeSources());
    expect(text(await utils.getLocalUint8List('file:/data/a.png'))).toBe('jpeg(file a,100,95)');
    expect(await utils.getLocalUint8List('file:/data/missing.png')).toBeNull();
    // The single call belongs to the first file; null from readFile ends shrink before
    // compression.
    expect(compress).toHaveBeenCalledTimes(1);
  });

  // Reading and compressing both happen inside the try block of shrink, so a failure in either
  // becomes null rather than a rejection.
  it.each<[string, Partial<ImageSources>]>([
    ['a missing asset', { readAsset: () => Promise.reject(new Error('404')) }],
    ['a picture the compressor rejects', { compress: () => Promise.reject(new Error('bad')) }],
  ])('yields null for %s', async (_case, overrides) => {
    const utils = new ImageUtils(fakeSources(overrides));
    expect(await utils.getAssetUint8List('asset:assets/images/a.png')).toBeNull();
  });

  // The larger ratio wins, so both sides stay at or above their minimums. For 1000 by 500 the
  // ratios are 0.1 and 0.2, giving 200 by 100. For 80 by 60 both exceed 1, and the cap at 1 keeps
  // the size.
  it.each([
    [1000, 500, { width: 200, height: 100 }],
    [500, 1000, { width: 100, height: 200 }],
    [80, 60, { width: 80, height: 60 }],
    [1920, 1080, { width: 1920, height: 1080 }],
  ])('shrinks %s by %s to %j, never enlarging', (width, height, size) => {
    // Infinite minimums are the defaults of compressImage: the scale is capped at 1, so the
    // picture keeps its size.
    const [minWidth, minHeight] = width === 1920 ? [Infinity, Infinity] : [100, 100];
    expect(scaledSize(width, height, minWidth, minHeight)).toEqual(size);
  });
});

describe('pictures from the web', () => {
  const backend = new DevBackend({ endpoints: [] });
  let running: RunningBackend;
  const utils = new ImageUtils({ ...platformSources(), compress });

  beforeAll(async () => {
    running = await backend.listen();
  });
  afterAll(() => running.close());

  it('downloads the picture as bytes', async () => {
    const picture = await utils.getNetWorkUint8List(`${running.origin}/dev-img/120x80/门店.svg`);
    expect(text(picture)).toMatch(/^jpeg\(<svg [^]*门店[^]*<\/svg>,100,95\)$/);
  });

  // The addresses are functions because this table is built before beforeAll has run, when running
  // is still unset.
  it.each([
    ['an error status', () => `${running.origin}/dev-img/not-a-picture`],
    ['a refused connection', () => 'http://127.0.0.1:9/a.png'],
    ['a bad address', () => 'not an address'],
  ])('yields null for %s', async (_case, url) => {
    expect(await utils.getNetWorkUint8List(url())).toBeNull();
    // Null alone could also come from a failed compression; no call to compress shows that the
    // download was what failed.
    expect(compress).not.toHaveBeenCalled();
  });
});
