// What the adapters load thumbnails with and compress share images with; tests hand in their own.
import { compressImage, type CompressOptions } from '../../app/utils/image_compress.ts';
import { readOwnFile } from './own_files.ts';

/** Yields the bytes of an image address, already shrunk to thumbnail size, or null. */
export type ImageLoader = (url: string) => Promise<Uint8Array | null>;

export type ImageCompressor = (bytes: Uint8Array, options: CompressOptions) => Promise<Uint8Array>;

export interface ThirdPartyTools {
  readonly compress: ImageCompressor;
  /** The loader table: one loader per scheme ("http", "https", "file", "asset"). */
  readonly loaders: ReadonlyMap<string, ImageLoader>;
}

// The image utilities come with the view capture and the gallery; they load with the first
// thumbnail, not with every screen that holds an adapter.
const imageUtils = () =>
  import('../../app/utils/image_utils.ts').then((module) => module.ImageUtils.instance);

const network: ImageLoader = async (url) => (await imageUtils()).getNetWorkUint8List(url);

const DEFAULT_TOOLS: ThirdPartyTools = {
  compress: compressImage,
  loaders: new Map<string, ImageLoader>([
    ['http', network],
    ['https', network],
    [
      'file',
      (url) => readOwnFile(url, async (fileUrl) => (await imageUtils()).getLocalUint8List(fileUrl)),
    ],
    ['asset', async (url) => (await imageUtils()).getAssetUint8List(url)],
  ]),
};

export function defaultThirdPartyTools(): ThirdPartyTools {
  return DEFAULT_TOOLS;
}
