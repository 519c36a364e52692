// Re-encoding pictures as JPEG, shrunk towards a minimum size, through the web view's image
// decoder and canvas: before upload (at least 1920 by 1080), for sharing (at least 100 by 100) and
// for the gallery. The decoder applies the picture's own orientation; the new file keeps no
// metadata.

export const UPLOAD_MIN_WIDTH = 1920;
export const UPLOAD_MIN_HEIGHT = 1080;
const UPLOAD_QUALITY = 95;

export interface CompressOptions {
  /** The picture is shrunk, never enlarged, until one side reaches its minimum. */
  minWidth?: number;
  minHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The size a picture is drawn at: as small as the minimums allow, never larger than it is. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The size an image is sent at: as small as possible while still covering 1920 by 1080. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  return scaledSize(width, height, UPLOAD_MIN_WIDTH, UPLOAD_MIN_HEIGHT);
}

/** Browsers tell raster formats by their bytes, but decode SVG only when told it is SVG. */
function mimeType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || head.startsWith('<?xml') ? 'image/svg+xml' : '';
}

/** Decodes the picture with the orientation it carries. */
async function decode(
  bytes: Uint8Array,
): Promise<{ image: HTMLImageElement; release: () => void }> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType(bytes) }));
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { image, release: () => URL.revokeObjectURL(url) };
}

export async function compressImage(
  bytes: Uint8Array,
  {
    minWidth = Number.POSITIVE_INFINITY,
    minHeight = Number.POSITIVE_INFINITY,
    quality,
  }: CompressOptions,
): Promise<Uint8Array> {
  const { image, release } = await decode(bytes);
  try {
    const size = scaledSize(image.naturalWidth, image.naturalHeight, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the image cannot be drawn for compression');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('the image could not be compressed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    release();
  }
}

export type ImageCompressor = (image: Blob) => Promise<Blob>;

export const compressForUpload: ImageCompressor = async (image) => {
  const bytes = new Uint8Array(await image.arrayBuffer());
  const options = {
    minWidth: UPLOAD_MIN_WIDTH,
    minHeight: UPLOAD_MIN_HEIGHT,
    quality: UPLOAD_QUALITY,
  };
  return new Blob([(await compressImage(bytes, options)) as BlobPart], { type: 'image/jpeg' });
};
