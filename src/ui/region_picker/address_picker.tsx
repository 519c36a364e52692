// The three-wheel region chooser of the address forms: province, city and district, each wheel
// starting at its first item, with "取消" and "确定" above. Callers show it in `AddressPickerSheet`.
import { useMemo } from 'react';
import { PickerView } from 'antd-mobile';
import type {
  PickerColumn,
  PickerColumnItem,
  PickerValue,
} from 'antd-mobile/es/components/picker-view';
import { useViewModel } from '../../app/base/use_view_model.ts';
import type {
  AddressProvince,
  UserAddressPickerBean,
} from '../../data/models/logistics/address_region.ts';
import styles from './address_picker.module.css';
import { ShrinkToFitText } from './shrink_to_fit_text.tsx';
import { UserAddressAddPickerViewModel } from './user_address_add_picker_view_model.ts';

export interface AddressPickerProps {
  /** The region table; the picker is an empty box without it. */
  readonly provinces: readonly AddressProvince[] | null;
  /** "确定": the current choice, the district absent for a city without districts. */
  readonly onSelected: (selection: UserAddressPickerBean) => void;
  /** Closes whatever shows the picker; "确定" calls it after `onSelected`. */
  readonly onClose: () => void;
}

/** Wheel items are named by their place in the list: names and codes may repeat across a table. */
const column = (items: readonly { name: string | null }[] | null | undefined): PickerColumn =>
  (items ?? []).map((item, index) => ({ label: item.name ?? '', value: String(index) }));

const indexOf = <T,>(items: readonly T[] | null | undefined, item: T | null): number | null => {
  const index = item === null ? -1 : (items ?? []).indexOf(item);
  return index < 0 ? null : index;
};

const renderLabel = (item: PickerColumnItem) => <ShrinkToFitText text={String(item.label)} />;

export function AddressPicker({ provinces, onSelected, onClose }: AddressPickerProps) {
  const model = useViewModel(() => {
    const picker = new UserAddressAddPickerViewModel();
    // Without a table the picker stays an empty box: there is nothing to choose from.
    if (provinces && provinces.length > 0) void picker.setAddress(provinces);
    return picker;
  });
  const { province, city, district } = model;
  const columns = useMemo(
    () => [column(model.provinces), column(province?.data), column(city?.data)],
    [model.provinces, province, city],
  );
  const value = useMemo(
    () =>
      [
        indexOf(model.provinces, province),
        indexOf(province?.data, city),
        indexOf(city?.data, district),
      ].map((index) => (index === null ? null : String(index))),
    [model.provinces, province, city, district],
  );

  if (!provinces || provinces.length === 0) return <div className={styles.picker} />;

  const settle = (next: PickerValue[]) => {
    const [provinceAt, cityAt, districtAt] = next.map((item) =>
      item === null ? null : Number(item),
    );
    const [shownProvince, shownCity, shownDistrict] = value.map((item) =>
      item === null ? null : Number(item),
    );
    if (provinceAt != null && provinceAt !== shownProvince) model.selectProvince(provinceAt);
    else if (cityAt != null && cityAt !== shownCity) model.selectCity(cityAt);
    else if (districtAt != null && districtAt !== shownDistrict) model.selectDistrict(districtAt);
  };

  const confirm = () => {
    onSelected(model.selection());
    onClose();
  };

  return (
    <div className={styles.picker}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onClose}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={columns}
        value={value}
        onChange={settle}
        renderLabel={renderLabel}
      />
    </div>
  );
}
