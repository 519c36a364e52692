import { Blob as NodeBlob } from 'node:buffer';
import { toBlob } from 'html-to-image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devGallerySaver, type GalleryPermission } from './gallery_saver.ts';
import { ImageUtils } from './image_utils.ts';
import { ToastUtil } from './toast_util.ts';

vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const toasts: string[] = [];
let poster: HTMLElement;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  devGallerySaver.reset();
  toasts.length = 0;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  // jsdom's Blob cannot give its bytes back; a browser's and Node's can.
  vi.mocked(toBlob).mockResolvedValue(new NodeBlob([PNG], { type: 'image/png' }) as Blob);
  poster = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  poster.remove();
  vi.restoreAllMocks();
});

describe('ImageUtils.imageToUint8List', () => {
  it('draws the view at the device pixel ratio', async () => {
    window.devicePixelRatio = 3;
    expect(await ImageUtils.imageToUint8List(poster)).toEqual(PNG);
    expect(toBlob).toHaveBeenCalledWith(poster, { pixelRatio: 3 });
  });

  it.each([
    ['no view', () => null],
    ['a view that is not on the page', () => document.createElement('div')],
  ])('fails for %s', async (_case, view) => {
    await expect(ImageUtils.imageToUint8List(view())).rejects.toThrow();
  });
});

describe('ImageUtils.saveImage', () => {
  it('saves the picture at quality 60 and says "保存成功"', async () => {
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(true);
    expect(devGallerySaver.saved).toEqual([{ bytes: PNG, quality: 60 }]);
    expect(toasts).toEqual(['保存成功']);
  });

  it('says "保存失败" when the gallery does not take it', async () => {
    devGallerySaver.accepts = false;
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(toasts).toEqual(['保存失败']);
  });

  it('yields false and shows nothing when the view gives no picture', async () => {
    vi.mocked(toBlob).mockResolvedValue(null);
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(devGallerySaver.permissionRequests).toBe(0);
  });

  it.each<GalleryPermission>(['denied', 'restricted'])(
    'asks when %s and saves in a new attempt once granted',
    async (status) => {
      devGallerySaver.permission = status;
      await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
      expect(devGallerySaver.permissionRequests).toBe(1);
      await settle();
      expect(devGallerySaver.saved).toHaveLength(1);
      expect(toasts).toEqual(['保存成功']);
    },
  );

  it('asks only once per tap when the platform keeps answering "denied"', async () => {
    devGallerySaver.permission = 'denied';
    devGallerySaver.answer = 'denied';
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    await settle();
    expect(devGallerySaver.permissionRequests).toBe(1);
    expect(devGallerySaver.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each<[GalleryPermission, number]>([
    ['permanentlyDenied', 1],
    ['limited', 0],
  ])('with %s saves nothing and opens the settings %s times', async (status, opened) => {
    devGallerySaver.permission = status;
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(devGallerySaver.settingsOpened).toBe(opened);
    expect(devGallerySaver.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
