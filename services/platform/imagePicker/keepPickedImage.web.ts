// A picked photo in the browser is a blob: address that dies with the page's session, so what the device
// keeps is the photo itself, shrunk to a size a menu thumbnail or a logo needs, as a data address.
import { READ_FILE_FAILED_MESSAGE } from '@/services/platform/files/localFile';

/** The longer side of a kept photo, in pixels. */
const KEPT_IMAGE_MAX_SIDE = 480;
const KEPT_IMAGE_QUALITY = 0.8;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(READ_FILE_FAILED_MESSAGE));
    image.src = uri;
  });
}

export async function keepPickedImage(uri: string): Promise<string> {
  if (!uri.startsWith('blob:')) return uri;
  const image = await loadImage(uri);
  const scale = Math.min(1, KEPT_IMAGE_MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error(READ_FILE_FAILED_MESSAGE);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', KEPT_IMAGE_QUALITY);
}
