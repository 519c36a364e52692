/*
 * Exercises the picture grid from its owner's side: tiles are added and removed through the
 * buttons, and the checks read the list of paths last reported to onChanged. The upload flow is
 * replaced by a mock that only collects callbacks, so a test decides when and how each upload
 * ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { openImageUpload, type OnImageUploaded } from '../image_upload/image_upload.ts';
import { ImagesGridViewWidget } from './images_grid_view_widget.tsx';

vi.mock('../image_upload/image_upload.ts', () => ({ openImageUpload: vi.fn() }));

/**
 * Callbacks in the order the uploads were started, so the last entry belongs to the latest tap on
 * the add tile.
 */
let uploads: OnImageUploaded[];
beforeAll(() => {
  Config.shared = new Config({ staticHttp: 'https://static.example.com/' });
});
beforeEach(() => {
  uploads = [];
  vi.mocked(openImageUpload).mockImplementation((onUploaded) => void uploads.push(onUploaded));
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

function renderGrid(maxCount = 3) {
  const onChanged = vi.fn<(paths: string[]) => void>();
  render(<ImagesGridViewWidget maxCount={maxCount} onChanged={onChanged} />);
  // Looked up afresh on each call, and null when absent, so the same helper can check that the
  // tile has gone.
  const addTile = () => screen.queryByRole('button', { name: '照片/拍摄' });
  const addUploaded = async (path: string, success = true) => {
    await act(async () => fireEvent.click(addTile()!));
    // Runs after the tap's own act has finished, since the tap is what puts the callback into the
    // list.
    await act(async () => uploads.at(-1)!(success, success ? 'ok' : '失败', path));
  };
  const reported = () => onChanged.mock.lastCall?.[0];
  return { onChanged, addTile, addUploaded, reported };
}

describe('ImagesGridViewWidget', () => {
  it('starts empty and tells its owner so', () => {
    const { reported, addTile } = renderGrid();
    expect(reported()).toEqual([]);
    expect(addTile()).toBeInTheDocument();
  });

  it('drops the add tile at its maximum count and brings it back after a removal', async () => {
    const { addUploaded, addTile, reported } = renderGrid(3);
    await addUploaded('app_image/a.jpg');
    await addUploaded('app_image/b.jpg');
    await addUploaded('app_image/c.jpg');
    expect(addTile()).not.toBeInTheDocument();
    expect(reported()).toEqual(['app_image/a.jpg', 'app_image/b.jpg', 'app_image/c.jpg']);
    expect(screen.getByAltText('图片1')).toHaveAttribute(
      'src',
      'https://static.example.com/app_image/a.jpg',
    );
    // Labels count from one, so "图片2" is b.jpg, and a.jpg and c.jpg remain in their order.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片2' })));
    expect(reported()).toEqual(['app_image/a.jpg', 'app_image/c.jpg']);
    expect(addTile()).toBeInTheDocument();
  });

  it('tells two tiles of the same picture apart', async () => {
    const { addUploaded, reported } = renderGrid();
    await addUploaded('app_image/a.jpg');
    await addUploaded('app_image/a.jpg');
    // Removing by path would drop both equal entries and report an empty list; one must be left.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片1' })));
    expect(reported()).toEqual(['app_image/a.jpg']);
  });

  it('adds no tile for a failed upload', async () => {
    const { addUploaded, reported, onChanged } = renderGrid();
    await addUploaded('', false);
    expect(reported()).toEqual([]);
    // The single call is the empty list reported at the start; a failed upload causes no further
    // report.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /删除/ })).not.toBeInTheDocument();
  });
});
