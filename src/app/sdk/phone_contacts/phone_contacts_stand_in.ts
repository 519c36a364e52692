// The development stand-in of the phone's address book, for the browser build and the tests. Its
// address book loads with the first read, so no first screen carries it.
import type { ContactsPermission, PhoneContact, PhoneContacts } from './phone_contacts_sdk.ts';

const developmentAddressBook = async (): Promise<readonly PhoneContact[]> =>
  (await import('./phone_contacts_fixtures.ts')).FIXTURE_CONTACTS;

export class PhoneContactsStandIn implements PhoneContacts {
  /** The permission the platform reports. */
  permission: ContactsPermission = 'granted';
  /** What the user answers when asked. */
  answer: ContactsPermission = 'granted';
  /** Whether reading the address book fails. */
  fails = false;
  /** The address book; null reads the development one. */
  contacts: readonly PhoneContact[] | null = null;
  permissionRequests = 0;
  settingsOpened = 0;

  reset(): void {
    this.permission = 'granted';
    this.answer = 'granted';
    this.fails = false;
    this.contacts = null;
    this.permissionRequests = 0;
    this.settingsOpened = 0;
  }

  async permissionStatus(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async readAll(): Promise<PhoneContact[]> {
    if (this.fails) throw new Error('the address book cannot be read');
    return [...(this.contacts ?? (await developmentAddressBook()))];
  }
}

export const phoneContactsStandIn = new PhoneContactsStandIn();
