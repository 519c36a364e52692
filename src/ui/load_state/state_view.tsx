// The standard empty and error views: a picture over a grey title, on white. A tap does nothing;
// there is no retry.
import { dpHeightLength } from '../design_units.ts';
import { LoadImage } from '../image/load_image.tsx';
import { ImageFormat } from '../../app/utils/image_format.ts';
import styles from './state_views.module.css';

export interface StateViewProps {
  /** The title; none or "" shows the view's own. */
  readonly title?: string | null;
  /** An asset picture's name; none or "" shows "no_data". */
  readonly image?: string | null;
}

export function StateView({
  title,
  image,
  defaultTitle,
}: StateViewProps & { readonly defaultTitle: string }) {
  return (
    <div className={styles.state}>
      <LoadImage
        image={image || 'no_data'}
        fit="cover"
        format={ImageFormat.png}
        placeholder="placeholder"
        width={274}
        height={dpHeightLength(207)}
      />
      <span className={styles.stateTitle}>{title || defaultTitle}</span>
    </div>
  );
}
