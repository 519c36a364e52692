// What the adapters load thumbnails with and compress images with; tests hand in their own.
import { canvasImageCompressor, type ImageCompressor } from './image_compressor.ts';
import { readOwnFile } from './own_files.ts';
import { readAsset } from './asset_files.ts';
import { downloadImage } from './image_download.ts';

/** Reads the raw bytes of an image address, or yields null. */
export type ByteReader = (url: string) => Promise<Uint8Array | null>;

export interface ThirdPartyTools {
  readonly compress: ImageCompressor;
  /** The loader table: one reader per scheme ("http", "https", "file", "asset"). */
  readonly readers: ReadonlyMap<string, ByteReader>;
}

let tools: ThirdPartyTools | null = null;

export function defaultThirdPartyTools(): ThirdPartyTools {
  tools ??= {
    compress: canvasImageCompressor,
    readers: new Map<string, ByteReader>([
      ['http', downloadImage],
      ['https', downloadImage],
      ['file', readOwnFile],
      ['asset', readAsset],
    ]),
  };
  return tools;
}
