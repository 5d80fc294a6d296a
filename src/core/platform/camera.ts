/**
 * The camera and gallery picker. On the phone it is the system camera or photo library; in a
 * browser a file chooser (with the rear camera for "camera"), the picture then drawn into a
 * canvas no larger than the maximum size and saved as JPEG. Tests replace it with
 * `overridePicturePicker`.
 */
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  /** The picture's bytes. */
  readonly blob: Blob;
  /** The last segment of the picture's path. */
  readonly fileName: string;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface PicturePicker {
  /** One picture, or null when the user cancelled. Throws when the picker itself fails. */
  pick(source: PictureSource, options: PickOptions): Promise<PickedPicture | null>;
}

/** The size of a `width` × `height` picture scaled down (never up) to fit the box. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** The last segment of a path or URL, without its query. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[/\\]/).filter((p) => p !== '');
  return parts.length > 0 ? parts[parts.length - 1] : '';
}

function jpegName(original: string): string {
  const base = lastSegment(original).replace(/\.[^.]*$/, '');
  return `${base !== '' ? base : `image_${Date.now()}`}.jpg`;
}

// ---------------------------------------------------------------------------------------------
// Browser

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

class UnreadablePicture extends Error {
  constructor() {
    super('The chosen file is not a picture that can be read');
    this.name = 'UnreadablePicture';
  }
}

async function resizeToJpeg(file: Blob, options: PickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadablePicture();
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new UnreadablePicture();
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new UnreadablePicture();
    return blob;
  } finally {
    bitmap.close();
  }
}

const browserPicker: PicturePicker = {
  async pick(source, options) {
    const file = await chooseFile(source);
    if (!file) return null;
    return { blob: await resizeToJpeg(file, options), fileName: jpegName(file.name) };
  },
};

// ---------------------------------------------------------------------------------------------
// Phone

/** The texts with which the camera plugin reports that the user backed out. */
const CANCELLED = /cancel|no image picked/i;

const nativePicker: PicturePicker = {
  async pick(source, options) {
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return { blob, fileName: lastSegment(photo.path ?? photo.webPath) || jpegName('') };
  },
};

let current: PicturePicker | null = null;

export function picturePicker(): PicturePicker {
  return current ?? (Capacitor.isNativePlatform() ? nativePicker : browserPicker);
}

/** Replaces the picker (tests); gives back a function that restores the real one. */
export function overridePicturePicker(picker: PicturePicker): () => void {
  const before = current;
  current = picker;
  return () => {
    current = before;
  };
}
