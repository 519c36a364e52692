// The calling-code label ("+86") laid over the front of a form field. The app serves one country,
// so the label takes taps and does nothing with them.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../image/load_asset_image.tsx';
import styles from './form_field_container_calling_code.module.css';

export interface Country {
  /** The calling code without "+". */
  readonly code: string;
}

export const CHINA: Country = { code: '86' };

export interface FormFieldContainerCallingCodeProps {
  readonly child: ReactNode;
  readonly country: Country;
}

export function FormFieldContainerCallingCode({
  child,
  country,
}: FormFieldContainerCallingCodeProps) {
  return (
    <div className={styles.container}>
      {child}
      <div
        className={styles.label}
        // Neither a choice of country nor a way into the field: the focus stays where it is.
        onMouseDown={(event) => event.preventDefault()}
        onClick={(event) => event.stopPropagation()}
      >
        <span className={styles.code}>+{country.code}</span>
        <LoadAssetImage
          image="ic_filter_sort_asc"
          width="8px"
          fit="contain"
          color={0xffe5e6eb}
          className={styles.arrow}
          style={{ height: '8px' }}
        />
      </div>
    </div>
  );
}

/** The space a field keeps free in front of its text for the calling-code label. */
export function CallingCodePrefixPlaceholder() {
  return <span className={styles.placeholder} aria-hidden="true" />;
}
