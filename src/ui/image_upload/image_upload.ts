// The whole way of one picture onto the image service: pick it, crop it, upload it, and hand the
// stored path to the caller (the avatar, the feedback page, the image grid).
import { createElement } from 'react';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { openImageSelect } from '../image_select/image_select.tsx';
import { ImageUpload, type OnImageUploaded } from './image_upload_page.tsx';

export type { OnImageUploaded } from './image_upload_page.tsx';

/**
 * Runs the flow and returns at once. `onUploaded` is called once the crop page has uploaded:
 * with success true only together with a path; a failed upload has been toasted already. Leaving
 * the sheet or the crop page calls nothing back.
 */
export function openImageUpload(onUploaded: OnImageUploaded): void {
  void openImageSelect((files) => {
    if (files.length !== 1) return;
    void files[0]!.then(
      (image) =>
        void NavigatorUtil.openNewPage(
          createElement(ImageUpload, { image, onUploaded, source: 'none' }),
        ),
      (error: unknown) =>
        console.warn('[openImageUpload] the picked picture cannot be read', error),
    );
  });
}
