import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallerySaverStandIn } from '../../app/sdk/gallery_saver/gallery_saver_stand_in.ts';
import type { GalleryPermission } from '../../app/sdk/gallery_saver/gallery_saver_sdk.ts';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper.tsx';
import { galleryPictures } from './save_gallery_picture.ts';

const items = [1, 2, 3, 4, 5].map((index) => ({
  id: `tag${index}`,
  resource: `https://static.example.com/goods/${index}.jpg`,
}));
const JPEG = new Uint8Array([0xff, 0xd8, 0xff]);

let toasts: string[];
beforeEach(() => {
  gallerySaverStandIn.reset();
  toasts = [];
  // Toast.show takes either a string or an options object; both are reduced to their text so that
  // tests can compare plain lists.
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    toasts.push(String(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  // Replaces the download and also goes around the module-wide cache, whose pictures would
  // otherwise carry over from one test to the next.
  vi.spyOn(galleryPictures, 'bytesOf').mockResolvedValue(JPEG);
  vi.stubEnv('VITE_DEV_PLATFORM', 'android');
});
afterEach(async () => {
  cleanup();
  // Lets the pending work of a save, such as the state update that ends it, settle inside act.
  await act(async () => {});
  // A permission dialog is opened apart from the rendered viewer, so its leftovers are cleared
  // here; otherwise the next test's search for a dialog could find the old one.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

const open = (initialIndex: number, pictures = items) =>
  render(<GalleryPhotoViewWrapper galleryItems={pictures} initialIndex={initialIndex} />);
/**
 * The async act also flushes promise callbacks that are already due, but a longer chain may still
 * be running, hence the waits after it.
 */
const save = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));

describe('GalleryPhotoViewWrapper', () => {
  it('counts the pictures from the one it opened on', () => {
    open(2);
    expect(screen.getByText('3/5')).toBeInTheDocument();
  });

  it('shows 1/1 for a single picture', () => {
    open(0, items.slice(0, 1));
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });

  it('saves the shown picture and says so in the middle of the screen', async () => {
    open(2);
    await save();
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // Index 2 is the third picture, the same one the counter shows as 3/5.
    expect(galleryPictures.bytesOf).toHaveBeenCalledWith(items[2]!.resource);
    expect(gallerySaverStandIn.saved).toEqual([{ bytes: JPEG, quality: 100 }]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ position: 'center' }));
  });

  it('judges the outcome by what the saver answers', async () => {
    // The download still succeeds here; only the saver's answer turns the message into a failure.
    gallerySaverStandIn.accepts = false;
    open(0);
    await save();
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
  });

  describe('on Android', () => {
    it.each<[GalleryPermission, number]>([
      ['granted', 1],
      ['denied', 0],
    ])('asks for the permission first and saves when it is %s', async (answer, saved) => {
      gallerySaverStandIn.permission = 'denied';
      gallerySaverStandIn.answer = answer;
      open(0);
      await save();
      await waitFor(() => expect(gallerySaverStandIn.permissionRequests).toBe(1));
      // The request is counted before its answer is acted on. This flush gives a wrong save or
      // toast time to appear, without which the denied case could pass too early.
      await act(async () => {});
      expect(gallerySaverStandIn.saved).toHaveLength(saved);
      expect(toasts).toEqual(saved ? ['保存成功'] : []);
    });

    it('explains a permission refused for good and leads to the settings', async () => {
      gallerySaverStandIn.permission = 'permanentlyDenied';
      open(0);
      await save();
      expect(await screen.findByRole('dialog')).toHaveTextContent(
        '温馨提示您当前没有开启相册权限取消去开启',
      );
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '去开启' })));
      expect(gallerySaverStandIn.settingsOpened).toBe(1);
      // A permanent refusal ends the Android path before any request, so the dialog is the only
      // reaction.
      expect(gallerySaverStandIn.permissionRequests).toBe(0);
      expect(gallerySaverStandIn.saved).toEqual([]);
    });
  });

  it('on iOS explains a refusal and still tries to save', async () => {
    vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
    gallerySaverStandIn.permission = 'denied';
    open(0);
    await save();
    expect(await screen.findByRole('dialog')).toHaveTextContent('您当前没有开启相册权限');
    // Outside Android the dialog is not waited for, so the save completes while it is still open.
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
  });

  it('shows nothing when the picture cannot be downloaded', async () => {
    // The rejection is caught inside the saving function, which warns and returns before it
    // reaches the saver or the toast.
    vi.mocked(galleryPictures.bytesOf).mockRejectedValue(new Error('404'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(0);
    await save();
    // The absence of a toast cannot be waited for, so pending work is flushed before checking that
    // nothing came.
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(gallerySaverStandIn.saved).toEqual([]);
  });
});
