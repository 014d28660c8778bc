/* Options for the camera and picture picker. */

export interface PhotoOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  quality: number;
  allowsEditing: boolean;
  /** the picture's base64 data comes back with the file */
  includeBase64: boolean;
  storageOptions: { skipBackup: boolean; path: string };
}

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
