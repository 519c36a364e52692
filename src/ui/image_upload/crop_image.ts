// Cuts a region out of a picture file, in the picture's own pixels, into a new file.

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The region as a new file: PNG for a PNG picture (it may be transparent), JPEG otherwise. */
export async function cropImage(file: File, area: CropArea): Promise<File> {
  const image = await loadImage(file);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop on');
  context.drawImage(image, -Math.round(area.x), -Math.round(area.y));
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error('the cropped picture cannot be written');
  return new File([blob], `crop_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}
