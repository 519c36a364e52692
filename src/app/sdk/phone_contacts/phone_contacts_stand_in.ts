// The development stand-in of the phone's address book, for the browser build and the tests.
import type { ContactsPermission, PhoneContact, PhoneContacts } from './phone_contacts_sdk.ts';

/** The development address book: Chinese and Latin names, a number-like name and a nameless entry. */
export const FIXTURE_CONTACTS: readonly PhoneContact[] = [
  { name: '张伟', number: '138 0013 8001' },
  { name: '王芳', number: '13800138002' },
  { name: '李娜', number: '13800138003' },
  { name: '刘洋', number: '13800138004' },
  { name: '陈静', number: '13800138005' },
  { name: '杨帆', number: '13800138006' },
  { name: '赵磊', number: '13800138007' },
  { name: '黄丽', number: '13800138008' },
  { name: '周杰', number: '13800138009' },
  { name: '吴敏', number: '13800138010' },
  { name: '孙小美', number: '13800138011' },
  { name: '马超', number: '13800138012' },
  { name: '欧阳娜娜', number: '13800138013' },
  { name: '白雪', number: '13800138014' },
  { name: '高峰', number: '13800138015' },
  { name: 'Alice', number: '+86 139 0000 0001' },
  { name: 'bob', number: '13900000002' },
  { name: '10086客服', number: '10086' },
  { name: null, number: '13900000004' },
];

export class PhoneContactsStandIn implements PhoneContacts {
  /** The permission the platform reports. */
  permission: ContactsPermission = 'granted';
  /** What the user answers when asked. */
  answer: ContactsPermission = 'granted';
  /** Whether reading the address book fails. */
  fails = false;
  contacts: readonly PhoneContact[] = FIXTURE_CONTACTS;
  permissionRequests = 0;
  settingsOpened = 0;

  reset(): void {
    this.permission = 'granted';
    this.answer = 'granted';
    this.fails = false;
    this.contacts = FIXTURE_CONTACTS;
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
    return [...this.contacts];
  }
}

export const phoneContactsStandIn = new PhoneContactsStandIn();
