/** A photo the driver chose, ready to show and to send. */
export interface PassportPhoto {
  /** Its bytes in standard base64, without a prefix or line breaks. */
  readonly base64: string;
  /** The same photo as a data address, for the image on the screen. */
  readonly dataUrl: string;
}

/** The biggest photo taken, in bytes: the whole of it travels as base64 inside a JSON body. */
export const PASSPORT_PHOTO_MAX_BYTES = 15_000_000;

export const PASSPORT_PHOTO_TEXTS = {
  tooBig: 'Файл не должен быть больше 15 МБ!',
  notImage: 'Файл должен быть изображением!',
} as const;

/**
 * Why the file cannot be the passport photo, or null when it can. Told from the file's type and
 * size alone, before any of it is read: a file chooser may hand over any file.
 */
export function passportPhotoRefusal(file: Pick<Blob, 'size' | 'type'>): string | null {
  if (!file.type.startsWith('image/')) return PASSPORT_PHOTO_TEXTS.notImage;
  if (file.size > PASSPORT_PHOTO_MAX_BYTES) return PASSPORT_PHOTO_TEXTS.tooBig;
  return null;
}

/** Reads the whole file; rejects when the browser cannot read it. */
export function readPassportPhoto(file: Blob): Promise<PassportPhoto> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve({ dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) });
    };
    reader.onerror = () => reject(reader.error ?? new Error('Не удалось прочитать файл'));
    reader.readAsDataURL(file);
  });
}
