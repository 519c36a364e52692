// Shrinks a picked image before upload: JPEG at quality 95, scaled down (never up) until its
// shorter side relative to 1920 by 1080 reaches that size.

export const UPLOAD_MIN_WIDTH = 1920;
export const UPLOAD_MIN_HEIGHT = 1080;
const JPEG_QUALITY = 0.95;

/** The size an image is sent at: as small as possible while still covering 1920 by 1080. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(UPLOAD_MIN_WIDTH / width, UPLOAD_MIN_HEIGHT / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export type ImageCompressor = (image: Blob) => Promise<Blob>;

/** Re-encodes the image in the browser's own decoder and canvas. */
export const compressForUpload: ImageCompressor = async (image) => {
  const bitmap = await createImageBitmap(image);
  const { width, height } = uploadSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the image cannot be drawn for compression');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the image could not be compressed'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
};
