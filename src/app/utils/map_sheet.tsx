// The bottom sheet that lets the user pick one of the installed map apps for a place.
import { ActionSheet, Toast } from 'antd-mobile';
import { TextStyles } from '../res/text_styles.ts';
import { holdBack } from '../router/modal_back.ts';
import { MapUtil } from './map_util.ts';
import styles from './map_sheet.module.css';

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
  return new Promise((resolve) => {
    let chosen = false;
    let releaseBack = () => {};
    const sheet = ActionSheet.show({
      actions: maps.map((map) => ({
        key: map.name,
        text: <span style={TextStyles.text_f333_30}>{map.name}</span>,
      })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (_action, index) => {
        chosen = true;
        void maps[index]!.open(longitude, latitude, address);
      },
      onClose: () => releaseBack(),
      afterClose: () => resolve(chosen),
      popupClassName: styles.sheet,
    });
    // The back closes the sheet as a tap beside it does.
    releaseBack = holdBack(() => {
      releaseBack();
      void sheet.close();
    });
  });
}
