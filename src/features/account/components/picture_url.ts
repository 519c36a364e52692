import { staticImageUrl } from '../../../ui/images_grid/images_grid_view_widget.tsx';

const WEB_ADDRESS = /^https?:\/\//i;

/** The web address of a picture the backend names: a full address as it is, else a stored path. */
export function pictureUrl(path: string | null | undefined): string | null {
  if (!path || path === 'null') return null;
  return WEB_ADDRESS.test(path) ? path : staticImageUrl(path);
}
