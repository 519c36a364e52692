// The bottom sheet that lets the user pick one of the installed map apps for a place.
import { Popup, SafeArea, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextStyles } from '../res/text_styles.ts';
import { useModalBack } from '../router/modal_back.ts';
import { MapUtil, type MapUtilBean } from './map_util.ts';
import { useSheetOpening } from './sheet_opening.ts';
import styles from './map_sheet.module.css';

interface MapSheetProps {
  readonly maps: readonly MapUtilBean[];
  readonly onChoose: (map: MapUtilBean) => void;
  readonly onClosed: () => void;
}

function MapSheet({ maps, onChoose, onClosed }: MapSheetProps) {
  const [visible, setVisible] = useState(false);
  // Mounted closed, so that it slides in.
  useEffect(() => setVisible(true), []);
  const closing = useRef(false);
  const close = () => {
    closing.current = true;
    setVisible(false);
  };
  // The back closes the sheet as a tap beside it does.
  useModalBack(visible, close);
  const opening = useSheetOpening(visible);
  const choose = (map: MapUtilBean) => {
    // A second tap before the sheet slides out opens nothing more.
    if (closing.current) return;
    close();
    onChoose(map);
  };
  return (
    <Popup
      visible={opening.shown}
      afterShow={opening.afterShow}
      afterClose={onClosed}
      onMaskClick={close}
      className={styles.sheet}
    >
      <div className={styles.list}>
        {maps.map((map) => (
          <button key={map.name} type="button" className={styles.row} onClick={() => choose(map)}>
            <span style={TextStyles.text_f333_30}>{map.name}</span>
          </button>
        ))}
      </div>
      {/* The strip between the apps and "取消". */}
      <div className={styles.cancelStrip}>
        <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={close}>
          取消
        </button>
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}

/**
 * Offers the installed map apps for the place; a tap opens the chosen one. Resolves when the sheet
 * has closed: true when an app was chosen. Without any map app it only shows a toast.
 */
export async function showMapByCoord(
  longitude: string,
  latitude: string,
  address: string,
): Promise<boolean> {
  const maps = await MapUtil.getCanLaunchMaps();
  if (maps.length === 0) {
    // The short toast, unlike the app's long one.
    Toast.show({ content: '未检测到本机有地图APP', position: 'bottom' });
    return false;
  }
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  return new Promise((resolve) => {
    let chosen = false;
    root.render(
      <MapSheet
        maps={maps}
        onChoose={(map) => {
          chosen = true;
          void map.open(longitude, latitude, address);
        }}
        onClosed={() =>
          // Not inside the library's own update, which tells of the closing.
          queueMicrotask(() => {
            root.unmount();
            container.remove();
            resolve(chosen);
          })
        }
      />,
    );
  });
}
