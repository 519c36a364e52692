// A column of panels of which at most one is open: the goods detail's coupon sheet shows one coupon
// channel at a time. Only a panel's expand button opens or closes it; its header does nothing.
import { useState, type ReactNode } from 'react';
import { CustomExpandIcon } from './custom_expand_icon.tsx';
import styles from './custom_expansion_panel_list.module.css';

/** One panel; two panels with the same `value` count as the same panel. */
export interface ExpansionPanelRadio<T> {
  readonly value: T;
  /** The header; `isExpanded` is always false for these panels, as the toolkit's radio panels. */
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
}

export interface CustomExpansionPanelListProps<T> {
  readonly children: readonly ExpansionPanelRadio<T>[];
}

interface OpenPanel<T> {
  readonly value: T;
}

export function CustomExpansionPanelList<T>({ children }: CustomExpansionPanelListProps<T>) {
  // Boxed, so that a panel whose value is undefined or null can be the open one too.
  const [openPanel, setOpenPanel] = useState<OpenPanel<T> | null>(null);
  const toggle = (value: T, wasOpen: boolean) => setOpenPanel(wasOpen ? null : { value });

  return (
    <div>
      {children.map((panel, index) => {
        const isOpen = openPanel !== null && Object.is(openPanel.value, panel.value);
        return (
          <section key={index} className={styles.card}>
            <div className={styles.header}>
              <div className={styles.title}>{panel.headerBuilder(false)}</div>
              <div className={styles.trailing}>
                <CustomExpandIcon
                  isExpanded={isOpen}
                  onPressed={(wasOpen) => toggle(panel.value, wasOpen)}
                />
              </div>
            </div>
            <div
              className={isOpen ? `${styles.body} ${styles.open}` : styles.body}
              aria-hidden={!isOpen}
            >
              <div className={styles.bodyInner}>{panel.body}</div>
            </div>
          </section>
        );
      })}
    </div>
  );
}
