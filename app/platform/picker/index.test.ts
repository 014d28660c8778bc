/*
 * Tests the device picture picker from the chooser to the response, with the alert and
 * `expo-image-picker` mocked. No dialog appears: `pick` starts a request, takes the button list
 * handed to `showAlert` and calls the chosen button's action, which leads to a cancel, the camera
 * or the library. Cancels, refusals and failures all come back as a resolved response, so callers
 * look at `didCancel` and `error` instead of catching.
 */
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from '../alert';
import { photoOptions } from './testing/photoOptions';
import { picker } from './index';

// Jest's Babel transform lifts these mocks above the imports, so the picker loads with the mocked
// modules.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

/** Opens the picker and presses the chooser button with that text. */
function pick(button: string) {
  // The promise is returned without being awaited, since it can settle only after a button has
  // been pressed. Reading the buttons on the next line relies on the chooser being raised
  // synchronously.
  const response = picker.showImagePicker(photoOptions);
  const [, , buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  buttons.find((b: { text: string }) => b.text === button).onPress();
  return response;
}

const asset = {
  uri: 'file:///data/cache/images/a.jpg',
  width: 800,
  height: 600,
  base64: 'QUJD',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  type: 'image',
};

// Clears recorded calls but keeps implementations, so camera permission stays granted by default
// and a launcher result set in one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('device picture picker', () => {
  test('the chooser carries the title and buttons of the options and cannot be dismissed', () => {
    void picker.showImagePicker(photoOptions);
    const [title, , buttons, options] = alert.mock.calls[0];
    expect(title).toBe('请选择');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '拍照', '选择相册']);
    expect(options).toEqual({ cancelable: false });
  });

  test('"取消" in the chooser is a cancel and opens nothing', async () => {
    await expect(pick('取消')).resolves.toEqual({ didCancel: true });
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
  });

  test.each([
    ['拍照', camera],
    ['选择相册', library],
  ])('"%s" opens its source with quality, editing and base64 of the options', async (button, launcher) => {
    launcher.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pick(button)).resolves.toEqual({
      didCancel: false,
      uri: asset.uri,
      path: '/data/cache/images/a.jpg',
      fileName: 'a.jpg',
      type: 'image/jpeg',
      data: 'QUJD',
      width: 800,
      height: 600,
    });
    expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.75, allowsEditing: true, base64: true });
  });

  test('a cancelled camera is a cancel', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(pick('拍照')).resolves.toEqual({ didCancel: true });
  });

  test.each([
    ['a refused camera permission', () => cameraPermission.mockResolvedValueOnce({ granted: false })],
    ['a failing camera', () => camera.mockRejectedValue(new Error('no camera'))],
    [
      'a video instead of a picture',
      () => camera.mockResolvedValue({ canceled: false, assets: [{ ...asset, type: 'video' }] }),
    ],
    [
      'a picture without its data',
      () => camera.mockResolvedValue({ canceled: false, assets: [{ ...asset, base64: null }] }),
    ],
  ])('%s is an error', async (_name, arrange) => {
    // The refusal is set for one call only, so the rows after it get past the permission and fail
    // at the camera or its result.
    arrange();
    const response = await pick('拍照');
    // An error is kept apart from a cancel, so a caller can report the one and ignore the other.
    expect(response.didCancel).toBe(false);
    expect(typeof response.error).toBe('string');
  });
});
