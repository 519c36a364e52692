// The phone's contacts by the first letter of their pinyin, searchable by name, pinyin or pinyin
// initials; a tap closes the page with that contact. A phone can hold thousands of contacts, so
// only the rows in view are drawn, with an index of the letters beside them. The page asks for
// the permission itself and explains how to grant it when it is refused.
import { useEffect, useMemo, useRef, useState } from 'react';
import { SearchBar } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { MyAppBar } from '../../ui/app_bar/my_app_bar.tsx';
import { alertDialogDoubleButton } from '../../ui/dialog/dialog_utils.tsx';
import { groupContacts, searchContacts, type ContactResult } from './contact_groups.ts';
import { loadContacts } from './contacts_loader.ts';
import styles from './custom_contacts_list.module.css';
import { phoneContacts } from '../../app/sdk/phone_contacts/phone_contacts_plugin.ts';

/** One row of the list: a letter's heading or a contact under it. */
type Row =
  | { readonly kind: 'tag'; readonly tag: string }
  | { readonly kind: 'contact'; readonly contact: ContactResult; readonly key: string };

const TAG_ROW_PX = 40;
/** The contact row's design height; rows are measured once drawn. */
const CONTACT_ROW_DESIGN = 110;

function askForSettings(): void {
  alertDialogDoubleButton(
    '通讯录未开启',
    '请您开启通讯录权限允许枫栗访问',
    '去设置',
    () => void phoneContacts.openAppSettings(),
    { onTapLeft: () => NavigatorUtil.finish() },
  );
}

function rowsOf(contacts: readonly ContactResult[], search: string): Row[] {
  const rows: Row[] = [];
  for (const group of groupContacts(searchContacts(contacts, search))) {
    rows.push({ kind: 'tag', tag: group.tag });
    group.contacts.forEach((contact, index) =>
      rows.push({
        kind: 'contact',
        contact,
        key: `${group.tag}-${contact.name ?? ''}-${contact.number ?? ''}-${index}`,
      }),
    );
  }
  return rows;
}

export function CustomContactsList() {
  const [all, setAll] = useState<readonly ContactResult[] | null>(null);
  const [search, setSearch] = useState('');
  const started = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Once per page: the phone is read again the next time the picker opens.
    if (started.current) return;
    started.current = true;
    void loadContacts().then((load) => {
      if (load.kind === 'loaded') setAll(load.contacts);
      else if (load.kind === 'refused') askForSettings();
    });
  }, []);

  const rows = useMemo(() => rowsOf(all ?? [], search), [all, search]);
  const tags = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'tag' ? [{ tag: row.tag, index }] : [])),
    [rows],
  );
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => {
      if (rows[index]?.kind === 'tag') return TAG_ROW_PX;
      const width = scroller.current?.clientWidth ?? 375;
      return (CONTACT_ROW_DESIGN * width) / 750;
    },
    getItemKey: (index) => {
      const row = rows[index]!;
      return row.kind === 'tag' ? `tag-${row.tag}` : row.key;
    },
    overscan: 6,
  });

  return (
    <main className={styles.page} aria-label="人脉关系">
      <MyAppBar title="人脉关系" />
      <div className={styles.search}>
        <SearchBar placeholder="搜索联系人..." value={search} onChange={setSearch} />
      </div>
      <div className={styles.list}>
        {all !== null && rows.length === 0 && (
          <p className={styles.none}>{search === '' ? '通讯录里还没有联系人' : '没有找到联系人'}</p>
        )}
        <div ref={scroller} className={styles.scroller} role="list" aria-label="联系人">
          <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index]!;
              return (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  className={styles.row}
                  style={{ transform: `translateY(${item.start}px)` }}
                  role="listitem"
                >
                  {row.kind === 'tag' ? (
                    <h3 className={styles.tag}>{row.tag}</h3>
                  ) : (
                    <ContactRow contact={row.contact} />
                  )}
                </div>
              );
            })}
          </div>
        </div>
        {tags.length > 0 && (
          <nav className={styles.index} aria-label="索引">
            {tags.map(({ tag, index }) => (
              <button
                key={tag}
                type="button"
                className={styles.indexItem}
                aria-label={`跳到${tag}`}
                onClick={() => virtualizer.scrollToIndex(index, { align: 'start' })}
              >
                {tag}
              </button>
            ))}
          </nav>
        )}
      </div>
    </main>
  );
}

function ContactRow({ contact }: { contact: ContactResult }) {
  return (
    <button type="button" className={styles.contact} onClick={() => NavigatorUtil.finish(contact)}>
      <span className={styles.badge} aria-hidden="true">
        {contact.name ? Array.from(contact.name)[0] : ''}
      </span>
      <span className={styles.name}>{contact.name}</span>
    </button>
  );
}
