// Recompresses an encoded image in the browser: decode, scale down keeping proportions, draw on a
// canvas and encode as JPEG.

export interface CompressOptions {
  /** The result stays at least this wide and this high; an image is never enlarged. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export type ImageCompressor = (bytes: Uint8Array, options: CompressOptions) => Promise<Uint8Array>;

/** The compressor's standard settings, which callers change one at a time. */
export const STANDARD_COMPRESSION: CompressOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
};

/**
 * The size after scaling down by the largest factor that leaves the image at least `minWidth`
 * wide and `minHeight` high; an image already at or below that in either direction keeps its size.
 */
export function shrunkSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const factor = Math.max(minWidth / width, minHeight / height);
  if (factor >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

// Browsers sniff raster formats from a blob's bytes but never SVG, which needs its type spelt out.
function blobOf(bytes: Uint8Array): Blob {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  const svg = head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'));
  return new Blob([bytes as Uint8Array<ArrayBuffer>], svg ? { type: 'image/svg+xml' } : {});
}

async function decode(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blobOf(bytes));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const canvasImageCompressor: ImageCompressor = async (bytes, options) => {
  const image = await decode(bytes);
  const size = shrunkSize(
    image.naturalWidth,
    image.naturalHeight,
    options.minWidth,
    options.minHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas 2d context unavailable');
  // JPEG has no transparency: transparent pixels would turn black without a white ground.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  if (!blob) throw new Error('image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
};
