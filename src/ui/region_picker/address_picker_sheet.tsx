import type {
  AddressProvince,
  UserAddressPickerBean,
} from '../../data/models/logistics/address_region.ts';
import { dpLength } from '../design_units.ts';
import { BottomSheet } from '../dialog/bottom_sheet.tsx';
import { AddressPicker } from './address_picker.tsx';

/** The height the address forms give the picker's sheet, in design units. */
export const ADDRESS_PICKER_SHEET_HEIGHT = 500;

export interface AddressPickerSheetProps {
  readonly visible: boolean;
  readonly provinces: readonly AddressProvince[] | null;
  readonly onSelected: (selection: UserAddressPickerBean) => void;
  /** "取消", "确定" after `onSelected`, or a tap beside the sheet. */
  readonly onClose: () => void;
}

/**
 * The region picker in a bottom sheet. Its choice lives only while the sheet is open: every opening
 * starts at the first province, city and district again.
 */
export function AddressPickerSheet({
  visible,
  provinces,
  onSelected,
  onClose,
}: AddressPickerSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      destroyOnClose
      bodyStyle={{ height: dpLength(ADDRESS_PICKER_SHEET_HEIGHT) }}
    >
      <AddressPicker provinces={provinces} onSelected={onSelected} onClose={onClose} />
    </BottomSheet>
  );
}
