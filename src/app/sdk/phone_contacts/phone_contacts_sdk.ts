// The phone's address book and its permission. On a phone the contacts plugin reads the address
// book and the settings plugin opens the app's page in the system settings; the browser build and
// the tests use a development stand-in with fixture contacts and a settable permission.

export type ContactsPermission =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** One entry of the address book as the phone stores it. */
export interface PhoneContact {
  readonly name: string | null;
  readonly number: string | null;
}

export interface PhoneContacts {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the user; the status after the answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Every contact with its full name and first phone number; fails when the phone refuses. */
  readAll(): Promise<PhoneContact[]>;
}
