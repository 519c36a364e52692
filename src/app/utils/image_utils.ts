// The app's image chores: asset paths, a picture of a view, saving it to the gallery, and picture
// bytes from an asset, a local file or a web address, shrunk to thumbnail size for sharing.
import { Capacitor } from '@capacitor/core';
import { DioUtils } from '../http/dio_utils.ts';
import type { CompressOptions } from './image_compress.ts';
import { assetImagePath, assetImageUrl, ImageFormat } from './image_format.ts';
import { ToastUtil } from './toast_util.ts';

export { ImageFormat } from './image_format.ts';

/** Where the byte loaders get their bytes and how they shrink them. */
export interface ImageSources {
  /** The bytes of a packaged asset; fails when it is missing. */
  readAsset(path: string): Promise<Uint8Array>;
  /** The bytes of a local file; null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** The body of a GET of the address; fails on an error status or a body that is not bytes. */
  download(url: string): Promise<Uint8Array>;
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

const THUMBNAIL: CompressOptions = { minWidth: 100, minHeight: 100, quality: 95 };
const GALLERY_QUALITY = 60;

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('the answer is not bytes');
}

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  const response = await fetch(url);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

/** The sources of a phone or browser. */
export function platformSources(): ImageSources {
  // Picture downloads only: no base address, no time limit, none of the app's headers.
  const client = new DioUtils();
  client.init();
  return {
    async readAsset(path) {
      const bytes = await fetchBytes(`${import.meta.env.BASE_URL}${path}`);
      if (!bytes) throw new Error(`no asset ${path}`);
      return bytes;
    },
    // A browser has no file paths; on a phone the web view serves the app's files.
    readFile: async (path) =>
      Capacitor.isNativePlatform() ? fetchBytes(Capacitor.convertFileSrc(path)) : null,
    async download(url) {
      return toBytes((await client.get({ responseType: 'arraybuffer' }, url)).data);
    },
    // The shrinking and the gallery load with the first picture that needs them, not with the
    // first screen, whose asset paths come from here too.
    compress: async (bytes, options) =>
      (await import('./image_compress.ts')).compressImage(bytes, options),
  };
}

/** The text after the first ":", or the whole text when it has none. */
function afterScheme(path: string): string {
  const colon = path.indexOf(':');
  return colon < 0 ? path : path.slice(colon + 1);
}

export class ImageUtils {
  private static created: ImageUtils | undefined;

  static get instance(): ImageUtils {
    ImageUtils.created ??= new ImageUtils(platformSources());
    return ImageUtils.created;
  }

  constructor(private readonly sources: ImageSources) {}

  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return assetImagePath(name, format);
  }

  /** The address an image element shows the png asset of that name from. */
  static getAssetImage(name: string): string {
    return assetImageUrl(name);
  }

  /**
   * PNG bytes of the view at the device's pixel ratio; null when nothing could be drawn. Fails
   * when the view is not on the page.
   */
  static async imageToUint8List(view: HTMLElement | null | undefined): Promise<Uint8Array | null> {
    if (!view?.isConnected) throw new Error('the view to capture is not on the page');
    // The capture library comes only with the screens that take pictures of views (posters).
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(view, { pixelRatio: window.devicePixelRatio });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  /** Saves a picture of the view to the gallery and says so; whether it was saved. */
  static saveImage(view: HTMLElement | null | undefined): Promise<boolean> {
    return ImageUtils.save(view, true);
  }

  private static async save(
    view: HTMLElement | null | undefined,
    mayAsk: boolean,
  ): Promise<boolean> {
    const bytes = await ImageUtils.imageToUint8List(view);
    if (!bytes) return false;
    const { gallerySaver } = await import('../sdk/gallery_saver/gallery_saver_plugin.ts');
    switch (await gallerySaver.permissionStatus()) {
      case 'granted': {
        const saved = await gallerySaver.saveImage(bytes, { quality: GALLERY_QUALITY });
        ToastUtil.showToast(saved ? '保存成功' : '保存失败');
        return saved;
      }
      case 'denied':
      case 'restricted':
        // One new attempt per tap: a platform that keeps answering "denied" is not asked again.
        if (mayAsk) {
          await gallerySaver.requestPermission();
          void ImageUtils.save(view, false).catch(() => false);
        }
        return false;
      case 'permanentlyDenied':
        await gallerySaver.openAppSettings();
        return false;
      default:
        return false;
    }
  }

  /** Shrunk bytes of an asset named by "asset:" and its path. */
  getAssetUint8List(path: string): Promise<Uint8Array | null> {
    return this.shrink(() => this.sources.readAsset(afterScheme(path)));
  }

  /** Shrunk bytes of a file named by "file:" and its path; null at once when it is missing. */
  getLocalUint8List(path: string): Promise<Uint8Array | null> {
    return this.shrink(() => this.sources.readFile(afterScheme(path)));
  }

  /** Shrunk bytes of a picture on the web. */
  getNetWorkUint8List(url: string): Promise<Uint8Array | null> {
    return this.shrink(() => this.sources.download(url));
  }

  private async shrink(read: () => Promise<Uint8Array | null>): Promise<Uint8Array | null> {
    try {
      const bytes = await read();
      return bytes ? await this.sources.compress(bytes, THUMBNAIL) : null;
    } catch {
      return null;
    }
  }
}
