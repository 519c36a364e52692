// The development stand-in of the permission to show notifications, for the browser build and the
// tests.
import type { PermissionState } from '@capacitor/core';
import type { NotificationPermission } from './notification_permission_sdk.ts';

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
