// Saving the picture shown in the viewer to the phone's album. Android asks for the photo permission
// the first time and saves once it is granted; a permission refused for good is explained, with a
// way to the system settings. iOS asks by itself while saving, so it only explains a refusal.
import { Toast } from 'antd-mobile';
import { Device } from '../../app/utils/device.ts';
import { gallerySaver } from '../../app/sdk/gallery_saver/gallery_saver_plugin.ts';
import type { GalleryPermission } from '../../app/sdk/gallery_saver/gallery_saver_sdk.ts';
import { alertDialogDoubleButton } from '../dialog/dialog_utils.tsx';
import { platformSources } from '../../app/utils/image_utils.ts';
import { PictureBytesCache } from './picture_bytes_cache.ts';

/** Pictures go to the album as they are. */
const SAVE_QUALITY = 100;

let sources: ReturnType<typeof platformSources> | null = null;

/** The viewer's pictures, downloaded without the backend's headers. */
export const galleryPictures = new PictureBytesCache((url) => {
  sources ??= platformSources();
  return sources.download(url);
});

const allows = (status: GalleryPermission) => status === 'granted' || status === 'limited';

function explainRefusal(): void {
  alertDialogDoubleButton('温馨提示', '您当前没有开启相册权限', '去开启', () => {
    void gallerySaver.openAppSettings();
  });
}

async function androidAllowsSaving(): Promise<boolean> {
  const status = await gallerySaver.permissionStatus();
  if (allows(status)) return true;
  if (status === 'permanentlyDenied') {
    explainRefusal();
    return false;
  }
  return allows(await gallerySaver.requestPermission());
}

/** Saves the picture at `url` and says how it went; a failed download ends it without a word. */
export async function saveGalleryPicture(url: string): Promise<void> {
  if (Device.isAndroid) {
    if (!(await androidAllowsSaving())) return;
  } else {
    const status = await gallerySaver.permissionStatus();
    if (status === 'denied' || status === 'permanentlyDenied') explainRefusal();
  }
  let bytes: Uint8Array;
  try {
    bytes = await galleryPictures.bytesOf(url);
  } catch (error) {
    console.warn('[GalleryPhotoViewWrapper] the picture could not be downloaded', error);
    return;
  }
  const saved = await gallerySaver.saveImage(bytes, { quality: SAVE_QUALITY });
  Toast.show({ content: saved ? '保存成功' : '保存失败', position: 'center' });
}
