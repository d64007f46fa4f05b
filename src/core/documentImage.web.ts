// Picking a document photo in the browser: a file input, then the picture
// drawn on a canvas and written as JPEG at quality 0.9.
import { palette } from '../helpers/theme';
import type { DocumentImageFailure, DocumentImageSource, ImageOrigin, PickedImage, PreparedImage } from './documentImage';

export type { DocumentImageFailure, DocumentImageSource, ImageOrigin, PickedImage, PreparedImage };

export class DocumentImageError extends Error {
  constructor(readonly reason: DocumentImageFailure) {
    super(reason);
  }
}

const JPEG_QUALITY = 0.9;

/**
 * How long after the page has its focus back a file may still arrive: the
 * browser gives the focus back before it reports the chosen file.
 */
const FOCUS_GRACE_MS = 1000;

export function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png,image/*';
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      window.removeEventListener('focus', refocused);
      input.remove();
      resolve(file);
    };
    // A browser that fires no "cancel" when the dialog is dismissed: the page getting its
    // focus back without a file means the same, or the document tiles would stay disabled.
    const refocused = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        if (!input.files?.length) done(null);
      }, FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    window.addEventListener('focus', refocused);
    document.body.appendChild(input);
    // Still inside the tap, so the browser lets the file dialog open.
    input.click();
  });
}

function decode(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new DocumentImageError('not-an-image'));
    };
    img.src = url;
  });
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'document'}.jpg`;

// One file dialog, with no question before it: it must open inside the tap.
export const documentImageSource: DocumentImageSource = {
  async pick() {
    const file = await chooseFile();
    if (!file) return null;
    const img = await decode(file);
    return { blob: file, name: file.name, width: img.naturalWidth, height: img.naturalHeight };
  },

  async prepare(picked) {
    if (!picked.blob) return null;
    const img = await decode(picked.blob);
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new DocumentImageError('not-prepared');
    // A transparent PNG would turn black in a JPEG.
    context.fillStyle = palette.surface;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!jpeg) throw new DocumentImageError('not-prepared');
    const result: PreparedImage = { file: { blob: jpeg, name: jpegName(picked.name) }, width: canvas.width, height: canvas.height, bytes: jpeg.size };
    return result;
  },
};
