import { Input } from 'antd-mobile';
import styles from './user_address_add_page.module.css';

export interface UserAddressAddItemProps {
  readonly title: string;
  readonly hint: string;
  readonly value: string;
  /** Each edit; the row shows what the page keeps of it. */
  readonly onChange: (text: string) => void;
  /** The keyboard a phone shows for the field. */
  readonly inputMode: 'numeric' | 'text';
  /** Room for what is typed, before the page keeps its part of it. */
  readonly maxLength?: number;
}

/** One labelled input row of the address editor. */
export function UserAddressAddItem({
  title,
  hint,
  value,
  onChange,
  inputMode,
  maxLength,
}: UserAddressAddItemProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{title}</span>
      <Input
        className={styles.field}
        placeholder={hint}
        value={value}
        onChange={onChange}
        inputMode={inputMode}
        maxLength={maxLength}
      />
    </label>
  );
}
