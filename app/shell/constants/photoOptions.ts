/* Options for the camera and picture picker. */
import type { PhotoOptions } from '../../platform/picker/types';

export type { PhotoOptions };

/**
 * Object.freeze is shallow, so storageOptions needs a freeze of its own; a caller that wants other
 * values has to build a copy.
 */
export const photoOptions: Readonly<PhotoOptions> = Object.freeze({
  title: '请选择',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  quality: 0.75,
  allowsEditing: true,
  includeBase64: true,
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
});
