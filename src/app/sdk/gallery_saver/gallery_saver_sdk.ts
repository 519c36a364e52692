// Saving pictures to the phone's photo gallery. On a phone the media plugin saves into the app's
// own album, for which it asks the platform itself; the browser build and the tests use a
// development stand-in with a settable permission that records what it saved.

export type GalleryPermission =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface GallerySaver {
  permissionStatus(): Promise<GalleryPermission>;
  /** Asks the user; the status after the answer. */
  requestPermission(): Promise<GalleryPermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Saves the picture as a JPEG of the given quality (0 to 100); whether it was saved. */
  saveImage(bytes: Uint8Array, options: { quality: number }): Promise<boolean>;
}

export interface SavedPicture {
  readonly bytes: Uint8Array;
  readonly quality: number;
}
