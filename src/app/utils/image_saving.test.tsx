import { Blob as NodeBlob } from 'node:buffer';
import { toBlob } from 'html-to-image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallerySaverStandIn } from '../sdk/gallery_saver/gallery_saver_stand_in.ts';
import type { GalleryPermission } from '../sdk/gallery_saver/gallery_saver_sdk.ts';
import { ImageUtils } from './image_utils.ts';
import { ToastUtil } from './toast_util.ts';

// The mock also answers the dynamic import of the library inside imageToUint8List.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const toasts: string[] = [];
let poster: HTMLElement;

/**
 * After asking for permission, save starts its second attempt without awaiting it, so the promise
 * of saveImage settles first. Waiting for one timer turn lets that detached attempt finish before
 * its effects are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  gallerySaverStandIn.reset();
  toasts.length = 0;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  // jsdom's Blob cannot give its bytes back; a browser's and Node's can.
  vi.mocked(toBlob).mockResolvedValue(new NodeBlob([PNG], { type: 'image/png' }) as Blob);
  // The element has to be attached: imageToUint8List rejects a view whose isConnected is false.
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
    expect(gallerySaverStandIn.saved).toEqual([{ bytes: PNG, quality: 60 }]);
    expect(toasts).toEqual(['保存成功']);
  });

  it('says "保存失败" when the gallery does not take it', async () => {
    gallerySaverStandIn.accepts = false;
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(toasts).toEqual(['保存失败']);
  });

  // Without bytes, save returns before it looks at the permission, so the user is neither asked
  // nor told anything.
  it('yields false and shows nothing when the view gives no picture', async () => {
    vi.mocked(toBlob).mockResolvedValue(null);
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(gallerySaverStandIn.permissionRequests).toBe(0);
  });

  it.each<GalleryPermission>(['denied', 'restricted'])(
    'asks when %s and saves in a new attempt once granted',
    async (status) => {
      // Only the current status is changed; the answer to the request stays granted, so the second
      // attempt finds the permission it needs.
      gallerySaverStandIn.permission = status;
      // The result is false although the picture does get saved, because it reports the first
      // attempt only.
      await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
      expect(gallerySaverStandIn.permissionRequests).toBe(1);
      await settle();
      expect(gallerySaverStandIn.saved).toHaveLength(1);
      expect(toasts).toEqual(['保存成功']);
    },
  );

  // The second attempt runs with mayAsk false, so meeting "denied" again ends it without another
  // request. Otherwise a constant refusal would make save call itself endlessly.
  it('asks only once per tap when the platform keeps answering "denied"', async () => {
    gallerySaverStandIn.permission = 'denied';
    gallerySaverStandIn.answer = 'denied';
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    await settle();
    expect(gallerySaverStandIn.permissionRequests).toBe(1);
    expect(gallerySaverStandIn.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // "limited" has no case of its own in save and falls to the default branch, which returns false
  // without a toast or a trip to the settings.
  it.each<[GalleryPermission, number]>([
    ['permanentlyDenied', 1],
    ['limited', 0],
  ])('with %s saves nothing and opens the settings %s times', async (status, opened) => {
    gallerySaverStandIn.permission = status;
    await expect(ImageUtils.saveImage(poster)).resolves.toBe(false);
    expect(gallerySaverStandIn.settingsOpened).toBe(opened);
    expect(gallerySaverStandIn.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
