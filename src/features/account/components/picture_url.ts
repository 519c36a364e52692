import { staticImageUrl } from '../../../app/config/static_image_url.ts';

const WEB_ADDRESS = /^https?:\/\//i;

/** The web address of a picture the backend names: a full address as it is, else a stored path. */
export function pictureUrl(path: string | null | undefined): string | null {
  if (!path || path === 'null') return null;
  return WEB_ADDRESS.test(path) ? path : staticImageUrl(path);
}
