// Every kit component in its states, for developers and the browser tests.
import { useState } from 'react';
import { MyAppBar } from '../app_bar/my_app_bar.tsx';
import { GalleryBar } from './gallery_bar.tsx';
import { GalleryDialogs } from './gallery_dialogs.tsx';
import { GalleryInputs } from './gallery_inputs.tsx';
import { GalleryList } from './gallery_list.tsx';
import { GalleryMedia } from './gallery_media.tsx';
import { GalleryViews } from './gallery_views.tsx';
import styles from './ui_gallery_page.module.css';

/**
 * The keys are the names accepted as the section prop, the values are the button labels, and the
 * key order is the order of the buttons. A new entry also needs its own branch in the page below.
 */
const SECTIONS = {
  views: '组件',
  dialogs: '对话框',
  bar: '导航栏',
  list: '列表',
  inputs: '输入',
  media: '图片与店铺',
} as const;
/**
 * Derived from the table, so the names cannot drift apart from the labels.
 */
type Section = keyof typeof SECTIONS;

/**
 * Narrows a plain string to a section name, which lets the page use it as state without a cast.
 */
const isSection = (name: string): name is Section => name in SECTIONS;

/**
 * Shows one section at a time. Switching unmounts the previous section and drops its state, while
 * the log is kept here and survives until the bar's action empties it. The list is rendered
 * outside the body wrapper and gets no log.
 */
export function UiGalleryPage({ section }: { section: string }) {
  // The prop only picks the first section: "media" opens the media demos, an unlisted name such as
  // "foo" opens "views". Later changes come from the buttons, not from the prop.
  const [shown, setShown] = useState<Section>(isSection(section) ? section : 'views');
  const [entries, setEntries] = useState<string[]>([]);
  // Appends through the updater form, so two entries logged before the next render are both kept,
  // even when a child calls a log function from an earlier render.
  const log = (entry: string) => setEntries((list) => [...list, entry]);
  return (
    <main className={styles.page} aria-label="dev_ui_gallery">
      <MyAppBar title="组件库" actionName="清空" onAction={() => setEntries([])} />
      <nav className={styles.sections}>
        {(Object.keys(SECTIONS) as Section[]).map((name) => (
          <button
            key={name}
            type="button"
            className={styles.sectionButton}
            aria-pressed={shown === name}
            onClick={() => setShown(name)}
          >
            {SECTIONS[name]}
          </button>
        ))}
      </nav>
      <p className={styles.log} data-testid="gallery-log">
        记录: {entries.join(' / ')}
      </p>
      {shown === 'list' ? (
        <GalleryList />
      ) : (
        <div className={styles.body}>
          {shown === 'views' && <GalleryViews log={log} />}
          {shown === 'dialogs' && <GalleryDialogs log={log} />}
          {shown === 'bar' && <GalleryBar />}
          {shown === 'inputs' && <GalleryInputs log={log} />}
          {shown === 'media' && <GalleryMedia log={log} />}
        </div>
      )}
    </main>
  );
}
