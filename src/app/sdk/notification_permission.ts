// The permission to show notifications, which the root page asks for once. On a phone the platform's
// push-notification plugin answers; the browser build and the tests get the stand-in, which starts
// undecided, grants every request and counts them.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface NotificationPermission {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

export class NotificationPermissionStandIn implements NotificationPermission {
  state: PermissionState = 'prompt';
  requests = 0;

  async check(): Promise<PermissionState> {
    return this.state;
  }

  async request(): Promise<PermissionState> {
    this.requests += 1;
    this.state = 'granted';
    return this.state;
  }
}

export const notificationPermissionStandIn = new NotificationPermissionStandIn();

const nativeNotificationPermission: NotificationPermission = {
  check: async () => (await PushNotifications.checkPermissions()).receive,
  request: async () => (await PushNotifications.requestPermissions()).receive,
};

export const notificationPermission: NotificationPermission = Capacitor.isNativePlatform()
  ? nativeNotificationPermission
  : notificationPermissionStandIn;
