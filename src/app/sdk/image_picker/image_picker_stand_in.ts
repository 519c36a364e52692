// The development stand-in of picking pictures from the library or the camera, for the browser
// build and the tests.
import { type SelectType, type ImagePicker, mediaOf } from './image_picker_sdk.ts';

/** Answers with the files it is given and records what was asked. */
export class ImagePickerStandIn implements ImagePicker {
  /** What the library returns next; [] is a cancel. */
  library: File[] = [];
  /** What the camera returns next; null is a cancel. */
  photo: File | null = null;
  readonly requests: string[] = [];

  reset(): void {
    this.library = [];
    this.photo = null;
    this.requests.length = 0;
  }

  async pickFromLibrary({ maxCount, selectType }: { maxCount: number; selectType: SelectType }) {
    this.requests.push(`library:${selectType}:${maxCount}`);
    return this.library.slice(0, maxCount).map(mediaOf);
  }

  async takePhoto() {
    this.requests.push('camera');
    return this.photo ? mediaOf(this.photo) : null;
  }
}

export const imagePickerStandIn = new ImagePickerStandIn();
