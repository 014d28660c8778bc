/*
 * Runs the browser picker in jsdom, where no file dialog opens and no picture decodes, so both are
 * simulated. Each picker test calls open, which starts a request and finds its hidden input; the
 * test then plays the user through events on the input or the window and checks the response. The
 * focus tests use fake timers because a cancel is assumed only after a delay. The last test stands
 * apart: it turns a picture's base64 text back into a file and compares the bytes.
 */
import { photoOptions } from './testing/photoOptions';
import { FOCUS_CANCEL_DELAY_MS, picker, pictureUploadPart } from './index.web';

// jsdom does not decode pictures: a stand-in that "decodes" data URIs of image types only.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    setTimeout(() => {
      if (/^data:image\/png;base64,/.test(uri)) {
        this.naturalWidth = 40;
        this.naturalHeight = 30;
        this.onload?.();
      } else {
        this.onerror?.();
      }
    }, 0);
  }
}

const realImage = globalThis.Image;
beforeAll(() => {
  (globalThis as any).Image = FakeImage;
});
afterAll(() => {
  (globalThis as any).Image = realImage;
});

function open() {
  // The click is stubbed just for the synchronous part of showImagePicker, which creates, attaches
  // and clicks the input before it returns its promise. That is why the input can be queried at
  // once and the stub dropped straight after.
  const clicked = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const response = picker.showImagePicker(photoOptions);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  clicked.mockRestore();
  const choose = (files: File[]) => {
    // A plain array is no FileList, so an own property shadows the prototype's accessor. It must
    // be in place before the event, whose handler reads the first file at once.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  return { response, input, choose };
}

describe('web picture picker', () => {
  test('opens a file input for pictures, not bound to the camera (the album stays open)', async () => {
    const { input, response } = open();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await response;
    // Settling must take the input out of the page; open picks the first file input it finds, so a
    // leftover would mislead later tests.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a chosen picture comes back with its base64 text, address, name, type and size', async () => {
    const { response, choose } = open();
    // Four bytes become eight characters: 89 50 4e gives "iVBO" and the left-over 47 gives "Rw==".
    // The 40 by 30 size is FakeImage's.
    choose([new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], 'photo.png', { type: 'image/png' })]);
    const picked = await response;
    expect(picked).toEqual({
      didCancel: false,
      uri: 'data:image/png;base64,iVBORw==',
      path: 'data:image/png;base64,iVBORw==',
      fileName: 'photo.png',
      type: 'image/png',
      data: 'iVBORw==',
      width: 40,
      height: 30,
    });
  });

  // The two rows fail at different steps: the text file is turned away by its type before it is
  // read, while the HEIC file is read and FakeImage then refuses its data URI.
  test.each([
    ['a file that is no picture', new File(['hello'], 'a.txt', { type: 'text/plain' })],
    ['a picture type the browser cannot show', new File(['x'], 'a.heic', { type: 'image/heic' })],
  ])('%s is an error', async (_name, file) => {
    const { response, choose } = open();
    choose([file]);
    const result = await response;
    expect(result.didCancel).toBe(false);
    expect(typeof result.error).toBe('string');
  });

  test.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'a change without a file',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [], configurable: true });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('%s is a cancel', async (_name, act) => {
    const { response, input } = open();
    act(input);
    await expect(response).resolves.toEqual({ didCancel: true });
  });

  describe('without a cancel event', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('focus coming back without a file is a cancel after the delay', async () => {
      const { response } = open();
      let settled = false;
      response.then(() => (settled = true));
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // At 990 ms after the focus the request is still open; the next 20 ms carry it past the 1000
      // ms limit.
      await jest.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS - 10);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(20);
      await expect(response).resolves.toEqual({ didCancel: true });
    });

    test('a file arriving after the focus still counts', async () => {
      const { response, choose } = open();
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // The change handler sets its flag at once, so the focus timer already running finds it and
      // cancels nothing, even if reading were slower than the delay.
      choose([new File(['x'], 'p.png', { type: 'image/png' })]);
      await jest.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS * 2);
      await expect(response).resolves.toMatchObject({ didCancel: false, fileName: 'p.png' });
    });

    test('focus without a blur first (the dialog never took it) is not a cancel', async () => {
      const { response, input } = open();
      let settled = false;
      response.then(() => (settled = true));
      // The focus listener is added only by a blur, so this event starts no timer.
      window.dispatchEvent(new Event('focus'));
      await jest.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS * 2);
      expect(settled).toBe(false);
      input.dispatchEvent(new Event('cancel'));
      await expect(response).resolves.toEqual({ didCancel: true });
    });
  });
});

test('a picked picture goes into a form as a file of its own bytes, with its name and the type asked for', async () => {
  // Values from 0x80 up, such as 0xff, would grow to two bytes if the binary text were encoded as
  // UTF-8; the comparison shows that one character stays one byte.
  const bytes = [0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x2b, 0x2f];
  const data = btoa(String.fromCharCode(...bytes));
  const part = pictureUploadPart(
    {
      didCancel: false,
      uri: 'data:image/png;base64,' + data,
      path: '',
      fileName: 'note.png',
      type: 'image/png',
      data,
      width: 1,
      height: 1,
    },
    'multipart/form-data',
  );
  expect(part).toBeInstanceOf(File);
  const file = part as File;
  expect([file.name, file.type]).toEqual(['note.png', 'multipart/form-data']);
  // jsdom's File has no arrayBuffer(); FileReader reads it
  const read = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(file);
  });
  expect([...new Uint8Array(read)]).toEqual(bytes);
});
