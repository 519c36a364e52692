// The Capacitor binding of the permission to show notifications: the native plugin answers on a
// phone, the development stand-in in the browser build and the tests.
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermission } from './notification_permission_sdk.ts';
import { notificationPermissionStandIn } from './notification_permission_stand_in.ts';

const nativeNotificationPermission: NotificationPermission = {
  check: async () => (await PushNotifications.checkPermissions()).receive,
  request: async () => (await PushNotifications.requestPermissions()).receive,
};

export const notificationPermission: NotificationPermission = Capacitor.isNativePlatform()
  ? nativeNotificationPermission
  : notificationPermissionStandIn;
