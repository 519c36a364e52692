// The bottom sheet that lets the user pick one of the installed map apps for a place.
import { Popup, SafeArea, Toast } from 'antd-mobile';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TextStyles } from '../res/text_styles.ts';
import { useModalBack } from '../router/modal_back.ts';
import { MapUtil, type MapUtilBean } from './map_util.ts';
import { useSheetOpening } from './sheet_opening.ts';
import styles from './map_sheet.module.css';

interface MapSheetProps {
  readonly open: boolean;
  readonly maps: readonly MapUtilBean[];
  readonly onChoose: (map: MapUtilBean) => void;
  readonly onClose: () => void;
  readonly onClosed: () => void;
}

function MapSheet({ open, maps, onChoose, onClose, onClosed }: MapSheetProps) {
  // The back closes the sheet as a tap beside it does.
  useModalBack(open, onClose);
  const opening = useSheetOpening(open);
  return (
    <Popup
      visible={opening.shown}
      afterShow={opening.afterShow}
      afterClose={onClosed}
      onMaskClick={onClose}
      className={styles.sheet}
    >
      <div className={styles.list}>
        {maps.map((map) => (
          <button key={map.name} type="button" className={styles.row} onClick={() => onChoose(map)}>
            <span style={TextStyles.text_f333_30}>{map.name}</span>
          </button>
        ))}
      </div>
      {/* The strip between the apps and "取消". */}
      <div className={styles.cancelStrip}>
        <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={onClose}>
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
    let closing = false;
    const close = () => {
      if (closing) return;
      closing = true;
      render(false);
    };
    const render = (open: boolean) =>
      root.render(
        <MapSheet
          open={open}
          maps={maps}
          onChoose={(map) => {
            // A second tap before the sheet slides out opens nothing more.
            if (closing) return;
            chosen = true;
            close();
            void map.open(longitude, latitude, address);
          }}
          onClose={close}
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
    // Drawn closed first, so that it slides in.
    flushSync(() => render(false));
    render(true);
  });
}
