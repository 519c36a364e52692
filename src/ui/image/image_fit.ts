/** How a picture fills its box: the CSS object-fit values. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The mask size that fits a tinted picture the same way. */
export function maskSizeOf(fit: ImageFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scale-down':
      return 'contain';
    default:
      return fit;
  }
}
