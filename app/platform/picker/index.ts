/* Android: a chooser ("拍照" / "选择相册" / "取消") in front of expo-image-picker. */
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from '../alert';
import { describeFailure } from '../log';
import type { PhotoOptions, PictureUploadPartOf, Picker, PickerResponse } from './types';

export * from './types';

type Source = 'camera' | 'library' | null;

/**
 * Each button settles the promise with its source, cancel with null. Nothing here settles it if
 * the alert goes away without a press, hence the non-cancelable setting.
 */
function chooseSource(options: PhotoOptions): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(
      options.title,
      undefined,
      [
        { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
        { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
        { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
      ],
      { cancelable: false },
    );
  });
}

function lastSegment(uri: string): string {
  const cut = uri.lastIndexOf('/');
  return cut >= 0 ? uri.slice(cut + 1) : uri;
}

async function launch(source: 'camera' | 'library', options: PhotoOptions): Promise<PickerResponse> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: options.allowsEditing,
    base64: options.includeBase64,
  };
  // Only the camera branch asks for a permission; a refusal comes back as a failure, not as a
  // cancel.
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { didCancel: false, error: 'camera permission refused' };
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled) return { didCancel: true };
  const asset = result.assets?.[0];
  if (!asset) return { didCancel: false, error: 'no picture returned' };
  if (asset.type && asset.type !== 'image') return { didCancel: false, error: `not a picture: ${asset.type}` };
  // Base64 text that was asked for but is missing counts as a failure, so an empty `data` below
  // can only mean it was not asked for.
  if (options.includeBase64 && !asset.base64) return { didCancel: false, error: 'no picture data returned' };
  return {
    didCancel: false,
    uri: asset.uri,
    path: asset.uri.replace(/^file:\/\//, ''),
    fileName: asset.fileName ?? lastSegment(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
    data: asset.base64 ?? '',
    width: asset.width,
    height: asset.height,
  };
}

export const picker: Picker = {
  async showImagePicker(options) {
    const source = await chooseSource(options);
    if (!source) return { didCancel: true };
    try {
      // The await matters: returning the bare promise would let a rejection from launch skip this
      // catch and reach the caller.
      return await launch(source, options);
    } catch (e) {
      return { didCancel: false, error: describeFailure(e, 'message') };
    }
  },
};

/**
 * The part refers to the file by its address and reads no bytes; the given type goes out in place
 * of the picture's own.
 */
export const pictureUploadPart: PictureUploadPartOf = (picture, type) => ({
  uri: picture.uri,
  type,
  name: picture.fileName,
});

export default picker;
