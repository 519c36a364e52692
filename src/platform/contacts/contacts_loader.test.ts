import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadContacts } from './contacts_loader.ts';
import { PhoneContactsStandIn } from '../../app/sdk/phone_contacts/phone_contacts_stand_in.ts';
import type { ContactsPermission } from '../../app/sdk/phone_contacts/phone_contacts_sdk.ts';

const phone = new PhoneContactsStandIn();
beforeEach(() => phone.reset());

describe('loadContacts', () => {
  // The last row would grant a request, yet expects "refused" with none sent: a permanent denial
  // is final without asking.
  it.each<[ContactsPermission, ContactsPermission, string, number]>([
    ['granted', 'granted', 'loaded', 0],
    ['limited', 'limited', 'loaded', 0],
    ['denied', 'granted', 'loaded', 1],
    ['denied', 'denied', 'refused', 1],
    ['restricted', 'restricted', 'refused', 1],
    ['permanentlyDenied', 'granted', 'refused', 0],
  ])('with %s, answered %s when asked: %s', async (permission, answer, kind, asked) => {
    phone.permission = permission;
    phone.answer = answer;
    expect((await loadContacts(phone)).kind).toBe(kind);
    expect(phone.permissionRequests).toBe(asked);
  });

  it('reads every contact with its pinyin', async () => {
    phone.contacts = [{ name: '王芳', number: '13800138002' }];
    expect(await loadContacts(phone)).toEqual({
      kind: 'loaded',
      contacts: [
        { name: '王芳', number: '13800138002', pinyin: 'wangfang', initials: 'wf', tagIndex: 'W' },
      ],
    });
  });

  it('shows nothing when the address book cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    phone.fails = true;
    // A failed read gives "none", distinct from the "refused" of a missing permission.
    expect(await loadContacts(phone)).toEqual({ kind: 'none' });
  });
});
