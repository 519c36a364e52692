// Where pictures come from: the phone's photo library and camera through the Capacitor camera
// plugin, a file input in the browser. Tests put a stand-in in their place.

/** The kind of media the library offers. */
export type SelectType = 'all' | 'audio' | 'image' | 'video';

/** One picked item: its file arrives when it has been read. */
export interface PickedMedia {
  readonly file: Promise<File>;
  /** The path the picker reports relative to its folder; "" when it has none. */
  readonly relativePath: string;
}

export interface ImagePicker {
  /** Up to `maxCount` items of the kind; [] when the user cancels. */
  pickFromLibrary(options: { maxCount: number; selectType: SelectType }): Promise<PickedMedia[]>;
  /** A new photo; null when the user cancels. */
  takePhoto(): Promise<PickedMedia | null>;
}

export const mediaOf = (file: File): PickedMedia => ({
  file: Promise.resolve(file),
  relativePath: file.webkitRelativePath || '',
});
