// Re-encoding pictures as JPEG, shrunk towards a minimum size, through the web view's canvas. The
// decoder applies the picture's own orientation, and the new file keeps no metadata.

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
    if (!context) throw new Error('canvas unavailable');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    release();
  }
}
