// The formats and paths of the app's image assets, apart from the image chores (capture, gallery,
// shrinking) so that a screen showing an asset does not load those.

export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp' } as const;
/** A format of the app's image assets; its value is its file extension. */
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** The packaged path of the image asset `name`. */
export function assetImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
  return `assets/images/${name}.${format}`;
}

/** The address an image element shows the png asset of that name from. */
export function assetImageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${assetImagePath(name)}`;
}
