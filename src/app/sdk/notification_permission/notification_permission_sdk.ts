// The permission to show notifications, which the root page asks for once. On a phone the
// platform's push-notification plugin answers; the browser build and the tests get the stand-in,
// which starts undecided, grants every request and counts them.
import type { PermissionState } from '@capacitor/core';

export interface NotificationPermission {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}
