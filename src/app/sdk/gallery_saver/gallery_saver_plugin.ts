// The Capacitor binding of saving pictures to the phone's gallery: the native plugin answers on a
// phone, the development stand-in in the browser build and the tests.
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { compressImage } from '../../utils/image_compress.ts';
import type { GallerySaver } from './gallery_saver_sdk.ts';
import { gallerySaverStandIn } from './gallery_saver_stand_in.ts';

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

export const gallerySaver: GallerySaver = Capacitor.isNativePlatform()
  ? nativeGallerySaver
  : gallerySaverStandIn;
