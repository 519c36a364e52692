// The Capacitor binding of picking pictures from the library or the camera: the native plugin
// answers on a phone, the development stand-in in the browser build and the tests.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { type SelectType, type ImagePicker, mediaOf } from './image_picker_sdk.ts';

const ACCEPT: Readonly<Record<SelectType, string>> = {
  all: '*/*',
  audio: 'audio/*',
  image: 'image/*',
  video: 'video/*',
};

/** The files the user picks in a file input of its own; [] when the dialog is cancelled. */
function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    configure(input);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    // Still inside the tap that asked for it, as browsers require for opening the file dialog.
    input.click();
  });
}

export const browserImagePicker: ImagePicker = {
  async pickFromLibrary({ maxCount, selectType }) {
    const files = await chooseFiles((input) => {
      input.accept = ACCEPT[selectType] ?? ACCEPT.image;
      input.multiple = maxCount > 1;
    });
    return files.slice(0, maxCount).map(mediaOf);
  },
  async takePhoto() {
    const [photo] = await chooseFiles((input) => {
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
    });
    return photo ? mediaOf(photo) : null;
  },
};

/** The picture behind a web view address of the plugin, as a file. */
async function fileAt(webPath: string, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], `image_${Date.now()}.${format}`, {
    type: blob.type || `image/${format}`,
  });
}

/** The plugin reports a cancelled picker as a failure. */
async function unlessCancelled<T>(pick: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await pick();
  } catch {
    return cancelled;
  }
}

/** The phone's picker; it offers pictures only, whatever kind is asked for. */
export const nativeImagePicker: ImagePicker = {
  pickFromLibrary: ({ maxCount }) =>
    unlessCancelled(async () => {
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 100 });
      return photos.slice(0, maxCount).map((photo) => ({
        file: fileAt(photo.webPath, photo.format),
        relativePath: '',
      }));
    }, []),
  takePhoto: () =>
    unlessCancelled(async () => {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return null;
      return { file: fileAt(photo.webPath, photo.format), relativePath: '' };
    }, null),
};

let active: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : browserImagePicker;

/** The picker the sheet uses. */
export const imagePicker: ImagePicker = {
  pickFromLibrary: (options) => active.pickFromLibrary(options),
  takePhoto: () => active.takePhoto(),
};

/** Puts another picker in place (a test's stand-in); the returned function puts the old one back. */
export function replaceImagePicker(picker: ImagePicker): () => void {
  const previous = active;
  active = picker;
  return () => {
    active = previous;
  };
}
