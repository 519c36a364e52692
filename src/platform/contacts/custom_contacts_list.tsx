// The phone's contacts by the first letter of their pinyin, searchable by name or pinyin; a tap
// closes the page with that contact. The page asks for the permission itself and explains how to
// grant it when it is refused.
import { useEffect, useMemo, useRef, useState } from 'react';
import { IndexBar, SearchBar } from 'antd-mobile';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { MyAppBar } from '../../ui/app_bar/my_app_bar.tsx';
import { alertDialogDoubleButton } from '../../ui/dialog/dialog_utils.tsx';
import { groupContacts, searchContacts, type ContactResult } from './contact_groups.ts';
import { loadContacts } from './contacts_loader.ts';
import styles from './custom_contacts_list.module.css';
import { phoneContacts } from '../../app/sdk/phone_contacts/phone_contacts_plugin.ts';

function askForSettings(): void {
  alertDialogDoubleButton(
    '通讯录未开启',
    '请您开启通讯录权限允许枫栗访问',
    '去设置',
    () => void phoneContacts.openAppSettings(),
    { onTapLeft: () => NavigatorUtil.finish() },
  );
}

export function CustomContactsList() {
  const [all, setAll] = useState<readonly ContactResult[] | null>(null);
  const [search, setSearch] = useState('');
  const started = useRef(false);

  useEffect(() => {
    // Once per page: the phone is read again the next time the picker opens.
    if (started.current) return;
    started.current = true;
    void loadContacts().then((load) => {
      if (load.kind === 'loaded') setAll(load.contacts);
      else if (load.kind === 'refused') askForSettings();
    });
  }, []);

  const groups = useMemo(() => groupContacts(searchContacts(all ?? [], search)), [all, search]);

  return (
    <main className={styles.page} aria-label="人脉关系">
      <MyAppBar title="人脉关系" />
      <div className={styles.search}>
        <SearchBar placeholder="搜索联系人..." value={search} onChange={setSearch} />
      </div>
      <div className={styles.list}>
        {all !== null && groups.length === 0 && (
          <p className={styles.none}>{search === '' ? '通讯录里还没有联系人' : '没有找到联系人'}</p>
        )}
        <IndexBar className={styles.indexBar} sticky={false}>
          {groups.map((group) => (
            <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag}>
              {group.contacts.map((contact, index) => (
                <button
                  key={`${contact.name ?? ''}-${contact.number ?? ''}-${index}`}
                  type="button"
                  className={styles.contact}
                  onClick={() => NavigatorUtil.finish(contact)}
                >
                  <span className={styles.badge} aria-hidden="true">
                    {contact.name ? Array.from(contact.name)[0] : ''}
                  </span>
                  <span className={styles.name}>{contact.name}</span>
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </main>
  );
}
