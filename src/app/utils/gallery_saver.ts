// Saving pictures to the phone's photo gallery. On a phone the media plugin saves into the app's
// own album, for which it asks the platform itself; the browser build and the tests use a
// development stand-in with a settable permission that records what it saved.
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { compressImage } from './image_compress.ts';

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

const ALBUM = '枫栗';

function dataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/** Android saves into a named album, created on first use; iOS takes the camera roll. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ALBUM });
    album = await find();
  }
  return album?.identifier;
}

const nativeGallerySaver: GallerySaver = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  openAppSettings: async () => {},
  async saveImage(bytes, { quality }) {
    try {
      const jpeg = await compressImage(bytes, { quality });
      const identifier = await albumIdentifier();
      await Media.savePhoto({
        path: dataUrl(jpeg, 'image/jpeg'),
        ...(identifier === undefined ? {} : { albumIdentifier: identifier }),
      });
      return true;
    } catch {
      return false;
    }
  },
};

export interface SavedPicture {
  readonly bytes: Uint8Array;
  readonly quality: number;
}

export class GallerySaverStandIn implements GallerySaver {
  /** The permission the platform reports. */
  permission: GalleryPermission = 'granted';
  /** What the user answers when asked. */
  answer: GalleryPermission = 'granted';
  /** Whether the gallery takes the next pictures. */
  accepts = true;
  permissionRequests = 0;
  settingsOpened = 0;
  readonly saved: SavedPicture[] = [];

  reset(): void {
    this.permission = 'granted';
    this.answer = 'granted';
    this.accepts = true;
    this.permissionRequests = 0;
    this.settingsOpened = 0;
    this.saved.length = 0;
  }

  async permissionStatus(): Promise<GalleryPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<GalleryPermission> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async saveImage(bytes: Uint8Array, { quality }: { quality: number }): Promise<boolean> {
    if (!this.accepts) return false;
    this.saved.push({ bytes, quality });
    return true;
  }
}

export const gallerySaverStandIn = new GallerySaverStandIn();

export const gallerySaver: GallerySaver = Capacitor.isNativePlatform()
  ? nativeGallerySaver
  : gallerySaverStandIn;
