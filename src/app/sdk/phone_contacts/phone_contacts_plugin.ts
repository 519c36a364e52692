// The Capacitor binding of the phone's address book: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { ContactsPermission, PhoneContacts } from './phone_contacts_sdk.ts';
import { phoneContactsStandIn } from './phone_contacts_stand_in.ts';

/**
 * The platform's answer in the permission terms of the app: "prompt" is a permission not granted
 * that may still be asked for, "denied" one the platform will not ask for again.
 */
function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const nativePhoneContacts: PhoneContacts = {
  permissionStatus: async () => permissionOf(await Contacts.checkPermissions()),
  requestPermission: async () => permissionOf(await Contacts.requestPermissions()),
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
  async readAll() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((contact) => ({
      name: contact.name?.display ?? null,
      number: contact.phones?.[0]?.number ?? null,
    }));
  },
};

export const phoneContacts: PhoneContacts = Capacitor.isNativePlatform()
  ? nativePhoneContacts
  : phoneContactsStandIn;
