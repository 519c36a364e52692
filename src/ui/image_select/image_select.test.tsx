import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { openImageUpload } from '../image_upload/image_upload.ts';
import { imagePickerStandIn } from '../../app/sdk/image_picker/image_picker_stand_in.ts';
import { replaceImagePicker } from '../../app/sdk/image_picker/image_picker_plugin.ts';
import { openImageSelect } from './image_select.tsx';

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
/**
 * The async act also lets the promises started by the click run on before the test continues.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

let restore: () => void;
beforeEach(() => {
  imagePickerStandIn.reset();
  // Keeps the function that puts the former picker back, for afterEach to call.
  restore = replaceImagePicker(imagePickerStandIn);
});
afterEach(async () => {
  restore();
  // Lets pending updates finish before the body is emptied; the sheet is not mounted with render,
  // so the page is cleared by hand.
  await act(async () => {});
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

async function open(options = {}) {
  const onSelect = vi.fn();
  let sheetClosed!: Promise<void>;
  await act(async () => {
    sheetClosed = openImageSelect(onSelect, options);
  });
  // The promise travels inside an object on purpose: returned bare, it would be awaited along with
  // open(), which would then not finish until the sheet had closed, before any test could tap.
  return { onSelect, sheetClosed };
}

describe('openImageSelect', () => {
  it('offers the library and the camera, and reports the picked library pictures', async () => {
    imagePickerStandIn.library = [photo('a.jpg'), photo('b.jpg')];
    const { onSelect, sheetClosed } = await open({ maxCount: 2 });
    expect(screen.getByRole('dialog')).toHaveTextContent('从相册中选择...相机拍照取消');
    await tap('从相册中选择...');
    await sheetClosed;
    // The request shows the default select type "image" and the maxCount of 2 passed above.
    expect(imagePickerStandIn.requests).toEqual(['library:image:2']);
    const [files, relativePath] = onSelect.mock.calls[0]!;
    expect(await Promise.all(files)).toEqual(imagePickerStandIn.library);
    expect(relativePath).toBe('');
  });

  it('reports a photo of the camera as a list of one', async () => {
    imagePickerStandIn.photo = photo('camera.jpg');
    const { onSelect } = await open();
    await tap('相机拍照');
    await waitFor(() => expect(onSelect).toHaveBeenCalledOnce());
    expect(await Promise.all(onSelect.mock.calls[0]![0])).toEqual([imagePickerStandIn.photo]);
  });

  // With no picture set, both sources come back empty and the callback is skipped; "取消" closes the
  // sheet without asking a picker at all.
  it.each(['从相册中选择...', '相机拍照', '取消'])(
    'reports nothing when %s ends without a picture',
    async (button) => {
      const { onSelect } = await open();
      await tap(button);
      await closed();
      expect(onSelect).not.toHaveBeenCalled();
    },
  );
});

describe('openImageUpload', () => {
  it('opens the crop page with the one picked picture', async () => {
    imagePickerStandIn.library = [photo('a.jpg')];
    const openPage = vi.spyOn(NavigatorUtil, 'openNewPage').mockResolvedValue(undefined);
    await act(async () => openImageUpload(vi.fn()));
    await tap('从相册中选择...');
    await waitFor(() => expect(openPage).toHaveBeenCalledOnce());
    expect(imagePickerStandIn.requests).toEqual(['library:image:1']);
    // The page is handed over as a React element, so its props can be read without rendering it.
    const page = openPage.mock.calls[0]![0] as { props: { image: File; source: string } };
    expect(page.props.image).toBe(imagePickerStandIn.library[0]);
    expect(page.props.source).toBe('none');
  });
});
