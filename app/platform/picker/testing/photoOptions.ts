/* Picker options for the picker's own tests: the texts and settings the app passes. */
import type { PhotoOptions } from '../types';

export const photoOptions: Readonly<PhotoOptions> = {
  title: '请选择',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
  quality: 0.75,
  allowsEditing: true,
  includeBase64: true,
  storageOptions: { skipBackup: true, path: 'images' },
};
