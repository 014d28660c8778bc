/*
 * Browser: a file input for pictures, read into a data URI. Cancel comes as the input's "cancel"
 * event, or, in browsers without it, as focus coming back to the window without a file.
 */
import { describeFailure, log } from '../log';
import type { PhotoOptions, PictureUploadPartOf, Picker, PickerResponse } from './types';

export * from './types';

/** How long after focus returns a missing "change" counts as cancel. */
export const FOCUS_CANCEL_DELAY_MS = 1000;

function readAsDataUri(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('the file is not a picture the browser can show'));
    img.src = uri;
  });
}

export async function readPicture(file: File): Promise<PickerResponse> {
  if (!/^image\//.test(file.type)) return { didCancel: false, error: `not a picture: ${file.type || 'unknown type'}` };
  try {
    const uri = await readAsDataUri(file);
    const { width, height } = await measure(uri);
    const comma = uri.indexOf(',');
    return {
      didCancel: false,
      uri,
      path: uri,
      fileName: file.name,
      type: file.type,
      data: comma >= 0 ? uri.slice(comma + 1) : '',
      width,
      height,
    };
  } catch (e) {
    return { didCancel: false, error: describeFailure(e, 'message') };
  }
}

// The browser has no quality, editing or storage choices; the title and buttons are the device chooser's.
export const picker: Picker = {
  showImagePicker(_options: PhotoOptions) {
    return new Promise<PickerResponse>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // No "capture": a phone's browser then offers the camera and the album alike ("拍照" / "选择相册").
      input.accept = 'image/*';
      input.style.display = 'none';

      let settled = false;
      let changed = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;

      const cleanup = () => {
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        input.remove();
      };
      const finish = (response: PickerResponse) => {
        if (settled) return;
        settled = true;
        cleanup();
        resolve(response);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => {
          if (!changed) finish({ didCancel: true });
        }, FOCUS_CANCEL_DELAY_MS);
      };
      // Listen for the focus coming back only once the dialog has taken it.
      const onBlur = () => window.addEventListener('focus', onFocus, { once: true });

      input.addEventListener('change', () => {
        changed = true;
        const file = input.files?.[0];
        if (!file) {
          finish({ didCancel: true });
          return;
        }
        readPicture(file).then(finish);
      });
      input.addEventListener('cancel', () => finish({ didCancel: true }));
      window.addEventListener('blur', onBlur, { once: true });

      document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        log.warn('picture picker could not open', String(e));
        finish({ didCancel: false, error: String(e) });
      }
    });
  },
};

/** The browser's form takes the bytes themselves, made from the picture's base64 text. */
export const pictureUploadPart: PictureUploadPartOf = (picture, type) => {
  const binary = atob(picture.data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], picture.fileName, { type });
};

export default picker;
