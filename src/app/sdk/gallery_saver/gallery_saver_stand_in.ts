// The development stand-in of saving pictures to the phone's gallery, for the browser build and the
// tests.
import type { GalleryPermission, GallerySaver, SavedPicture } from './gallery_saver_sdk.ts';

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
