// Reading the address book for the picker: the permission first, asked for once when it may be,
// then every contact with its pinyin.
import { toContactResult, type ContactResult } from './contact_groups.ts';
import { phoneContacts } from '../../app/sdk/phone_contacts/phone_contacts_plugin.ts';
import type {
  ContactsPermission,
  PhoneContacts,
} from '../../app/sdk/phone_contacts/phone_contacts_sdk.ts';

export type ContactsLoad =
  | { readonly kind: 'loaded'; readonly contacts: readonly ContactResult[] }
  /** The user has to grant the permission in the system settings. */
  | { readonly kind: 'refused' }
  /** Nothing to show, and nothing to explain. */
  | { readonly kind: 'none' };

const MAY_ASK: readonly ContactsPermission[] = ['denied', 'restricted'];
const REFUSED: readonly ContactsPermission[] = ['denied', 'permanentlyDenied', 'restricted'];

export async function loadContacts(source: PhoneContacts = phoneContacts): Promise<ContactsLoad> {
  if (MAY_ASK.includes(await source.permissionStatus())) await source.requestPermission();
  const status = await source.permissionStatus();
  // iOS's limited access still reads the contacts the user shared with the app.
  if (status === 'granted' || status === 'limited') {
    try {
      return { kind: 'loaded', contacts: (await source.readAll()).map(toContactResult) };
    } catch (error) {
      console.warn('The address book could not be read', error);
      return { kind: 'none' };
    }
  }
  return REFUSED.includes(status) ? { kind: 'refused' } : { kind: 'none' };
}
