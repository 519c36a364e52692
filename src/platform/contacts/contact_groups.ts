// The address book as the contacts picker lists it: each contact with the pinyin of its name,
// grouped under the first letter of that pinyin, "#" for everything that starts otherwise.
import type { PhoneContact } from '../../app/sdk/phone_contacts/phone_contacts_sdk.ts';
import { namePinyin } from './name_pinyin.ts';

/** One contact as the picker shows and returns it. */
export interface ContactResult {
  readonly name: string | null;
  readonly number: string | null;
  /**
   * The name in toneless pinyin without blanks, ü as v ("lvbu" for 吕布; "" without a name);
   * Latin text stays as it is.
   */
  readonly pinyin: string;
  /** The first letters of the name's syllables ("zw" for 张伟), for searching by initials. */
  readonly initials: string;
  /** "A" to "Z", or "#". */
  readonly tagIndex: string;
}

export interface ContactGroup {
  readonly tag: string;
  readonly contacts: readonly ContactResult[];
}

export const OTHER_TAG = '#';

export function toContactResult(contact: PhoneContact): ContactResult {
  const { spelled, initials } = namePinyin(contact.name ?? '');
  const initial = spelled.charAt(0).toUpperCase();
  return {
    name: contact.name,
    number: contact.number,
    pinyin: spelled,
    initials,
    tagIndex: /^[A-Z]$/.test(initial) ? initial : OTHER_TAG,
  };
}

const tagOrder = (tag: string) => (tag === OTHER_TAG ? 1 : 0);

/** The groups in letter order, "#" last; within a group, contacts in the order of their pinyin. */
export function groupContacts(contacts: readonly ContactResult[]): ContactGroup[] {
  const byTag = new Map<string, ContactResult[]>();
  for (const contact of contacts) {
    const group = byTag.get(contact.tagIndex);
    if (group) group.push(contact);
    else byTag.set(contact.tagIndex, [contact]);
  }
  return [...byTag.entries()]
    .sort(([a], [b]) => tagOrder(a) - tagOrder(b) || a.localeCompare(b))
    .map(([tag, members]) => ({
      tag,
      contacts: members.sort((a, b) => a.pinyin.localeCompare(b.pinyin)),
    }));
}

/**
 * The contacts whose name, pinyin or pinyin initials contain the text, ignoring case; every
 * contact for an empty text. A nameless contact is found by the empty text only.
 */
export function searchContacts(contacts: readonly ContactResult[], text: string): ContactResult[] {
  if (text === '') return [...contacts];
  const wanted = text.toLowerCase();
  return contacts.filter(
    (contact) =>
      contact.name !== null &&
      (contact.name.toLowerCase().includes(wanted) ||
        contact.pinyin.toLowerCase().includes(wanted) ||
        contact.initials.toLowerCase().includes(wanted)),
  );
}
