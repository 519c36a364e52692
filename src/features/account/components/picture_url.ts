import { staticImageUrl } from '../../../ui/images_grid/images_grid_view_widget.tsx';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The web address of a picture the backend names: a full address as it is, a path of the image
 * service under the static host, made absolute against the page when the host is relative.
 */
export function pictureUrl(path: string | null | undefined): string | null {
  if (!path || path === 'null') return null;
  if (WEB_ADDRESS.test(path)) return path;
  return new URL(staticImageUrl(path), globalThis.location?.href ?? 'http://localhost/').href;
}
