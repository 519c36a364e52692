/*
 * Takes the crop page from the check mark to the uploader's answer, with the crop view, the
 * cropping, the uploader and the navigator's pop all replaced. Each test chooses the frame before
 * rendering, taps the check mark, and then plays the uploader by calling the captured callback.
 * What counts is the outcome on three sides: the toasts, the arguments handed to the owner, and
 * whether the page closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { UploadUtils, type UploadCallback } from '../../app/utils/upload_utils.ts';
import { cropImage, type CropArea } from './crop_image.ts';
import { ImageUpload } from './image_upload_page.tsx';

// jsdom neither lays out nor decodes pictures: the crop view reports the frame it is told to, and
// the crop itself is the browser tests' business.
let frame: CropArea | null;
vi.mock('react-easy-crop', () => ({
  default: function CropperStandIn({
    onCropComplete,
  }: {
    /**
     * The page ignores the first area and keeps the second, in the picture's own pixels; passing
     * the same frame for both is enough here.
     */
    onCropComplete: (area: CropArea, pixels: CropArea) => void;
  }) {
    // Before the view is seen, so a test that finds it finds its frame reported too.
    useLayoutEffect(() => {
      // With a null frame nothing is reported, so the page's stored area stays null, as it is
      // before the crop view has first spoken.
      if (frame) onCropComplete(frame, frame);
    }, [onCropComplete]);
    return <div data-testid="crop-view" />;
  },
}));
vi.mock('./crop_image.ts', () => ({ cropImage: vi.fn() }));

const picked = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' });
const cropped = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'crop_1.jpg', {
  type: 'image/jpeg',
});

let toasts: string[];
let answer: UploadCallback | null;
let uploader: { uploadImage: ReturnType<typeof vi.fn> };
beforeEach(() => {
  frame = { x: 0, y: 0, width: 400, height: 300 };
  toasts = [];
  answer = null;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.mocked(cropImage).mockResolvedValue(cropped);
  // Stores the callback and resolves without calling it, so the upload counts as running until a
  // test calls answer: the page's busy mark is cleared by that callback, not by the end of this
  // promise.
  uploader = {
    uploadImage: vi.fn(async (_file: File, _source: string, callback: UploadCallback) => {
      answer = callback;
    }),
  };
  // The instance is read through a getter, so the getter itself is replaced.
  vi.spyOn(UploadUtils, 'instance', 'get').mockReturnValue(uploader as unknown as UploadUtils);
  // Closing the page ends in this pop; as a stub it can be counted while the page stays rendered.
  vi.spyOn(rootNavigator, 'pop').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderPage() {
  const onUploaded = vi.fn();
  render(<ImageUpload image={picked} onUploaded={onUploaded} source="none" />);
  // The crop view appears only after the file has been read into a data address, which happens
  // asynchronously, so the test has to wait for it.
  await screen.findByTestId('crop-view');
  const check = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
  return { onUploaded, check };
}

describe('ImageUpload, the crop page', () => {
  it('is titled 裁剪图片 and crops the picture to the frame, then uploads the crop', async () => {
    const { check } = await renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('裁剪图片');
    await check();
    expect(cropImage).toHaveBeenCalledWith(picked, frame);
    expect(uploader.uploadImage).toHaveBeenCalledWith(cropped, 'none', expect.any(Function));
    // No answer has been given yet, so the progress display must still be up.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('hands the stored path over and closes after an upload', async () => {
    const { check, onUploaded } = await renderPage();
    await check();
    await act(async () => answer!(true, 'ok', 'app_image/20250101/ab.jpg'));
    expect(onUploaded.mock.calls).toEqual([[true, 'ok', 'app_image/20250101/ab.jpg']]);
    expect(rootNavigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // In the second row success is true but the path is empty, so the page treats it as failed: the
  // owner gets false, the message "ok" unchanged, and an empty path.
  it.each([
    ['a failed upload', false, 'HttpError{code: 401, message: 网络异常，请稍后重试！}', ''],
    ['an answer without a path', true, 'ok', ''],
  ])('toasts %s and hands over no path', async (_case, success, message, path) => {
    const { check, onUploaded } = await renderPage();
    await check();
    await act(async () => answer!(success, message, path));
    expect(toasts).toEqual(['图片上传失败，请重试']);
    expect(onUploaded.mock.calls).toEqual([[false, message, '']]);
    // A failed upload closes the page too; the user is not kept here to try again.
    expect(rootNavigator.pop).toHaveBeenCalledTimes(1);
  });

  // The first tap sets the busy mark before any waiting begins, so the second returns at once,
  // even though the first upload was never answered.
  it('ignores the check mark while an upload runs', async () => {
    const { check } = await renderPage();
    await check();
    await check();
    expect(uploader.uploadImage).toHaveBeenCalledTimes(1);
  });

  it('says the area is too small when there is no frame, and stays', async () => {
    // Must be set before rendering, because the crop view reports its frame as it mounts.
    frame = null;
    const { check, onUploaded } = await renderPage();
    await check();
    expect(toasts).toEqual(['区域太小，无法处理']);
    expect(uploader.uploadImage).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(rootNavigator.pop).not.toHaveBeenCalled();
  });

  it('calls nothing back when left with the back arrow', async () => {
    vi.mocked(rootNavigator.pop).mockRestore();
    const pop = vi.spyOn(rootNavigator, 'pop').mockReturnValue(true);
    const { onUploaded } = await renderPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
