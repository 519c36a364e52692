/*
 * Shows the navigation bar with a parent that may or may not accept a tap. Each tap is appended to
 * a visible list, and the selected index moves along only while the checkbox is ticked, so the bar
 * can be watched both when its currentIndex follows and when it stays put.
 */
import { useState } from 'react';
import { Colors } from '../../app/res/colors.ts';
import { CustomNavigationBar, CustomNavigationBarItem } from '../app_bar/custom_navigation_bar.tsx';
import styles from './ui_gallery_page.module.css';

const TABS = ['首页', '赚钱', '悦聊', '钱包', '我的'];

function TabIcon({ filled }: { filled: boolean }) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="8"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/**
 * Built once when the module loads, so the bar gets the same item objects on each render.
 */
const items = TABS.map(
  (label) =>
    new CustomNavigationBarItem({
      icon: <TabIcon filled={false} />,
      selectedIcon: <TabIcon filled />,
      title: <span style={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: 12 }}>{label}</span>,
      selectedTitle: <span style={{ color: '#ec6151', fontSize: 12 }}>{label}</span>,
    }),
);

/** The root page's bar; its owner follows taps only while "跟随点击" is on. */
export function GalleryBar() {
  const [index, setIndex] = useState(0);
  const [follow, setFollow] = useState(true);
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <>
      <label className={styles.log}>
        <input
          type="checkbox"
          checked={follow}
          onChange={(event) => setFollow(event.currentTarget.checked)}
        />
        跟随点击
      </label>
      <p className={styles.log} data-testid="bar-taps">
        点击: {taps.join(',')}
      </p>
      <div className={styles.barFrame}>
        <CustomNavigationBar
          items={items}
          currentIndex={index}
          onTap={(tapped) => {
            // The updater form appends to the latest list, so taps handled before the next render
            // are not lost.
            setTaps((list) => [...list, tapped]);
            // With following off, the tap is listed but currentIndex keeps its old value.
            if (follow) setIndex(tapped);
          }}
          selectedColor={Colors.accent}
          unSelectedColor={0xff757575}
          iconSize={48}
          scaleFactor={0.2}
          backgroundColor={Colors.white}
        />
      </div>
    </>
  );
}
