/*
 * Follows a recording from its path to the callback: first the form alone, then the posting
 * through a fake fetch, then the reading of the reply. The fake recorder handed in as last
 * argument knows one path, so the path alone decides whether a recording exists. React Native's
 * FormData stands in for Node's while these tests run, because the expectations read the parts it
 * keeps.
 */
import { installFetch, flush, reply } from '../../platform/testing/fakeFetch';
import { UPLOAD_FILE } from '../../shell/net/endpoints';
import { audioUploadForm } from './AudioUploadForm';
import { uploadRecording, uploadedRecordingOf } from './uploadRecording';

// Replaces the default recorder module on import; the tests below hand their own recorder in
// instead.
jest.mock('../../platform/recorder', () => ({ recorder: { uploadPart: jest.fn(() => null) } }));

// The device's FormData, which takes file reference records and keeps its parts in order.
const DeviceFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterAll can put it back. Node's own FormData would turn the { uri, type, name }
 * record into text and has no `_parts` to read.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => (globalThis.FormData = DeviceFormData));
afterAll(() => (globalThis.FormData = NodeFormData));

/**
 * Compared by content in the first form test, so the recorder's record must reach the form
 * unaltered.
 */
const devicePart = { uri: 'file:///data/files/test.aac', type: 'multipart/form-data', name: 'test.aac' };
const recorder = { uploadPart: jest.fn((path: string) => (path === '/data/files/test.aac' ? devicePart : null)) };

/** The parts of a form in order. */
const partsOf = (form: FormData) => (form as unknown as { _parts: Array<[string, unknown]> })._parts;

describe('AudioUploadForm', () => {
  test('"file" (the recording) then "dirname" "stuapp"', () => {
    const form = audioUploadForm('/data/files/test.aac', recorder)!;
    expect(partsOf(form)).toStrictEqual([
      ['file', devicePart],
      ['dirname', 'stuapp'],
    ]);
  });

  test('no recording kept at the path: no form', () => {
    expect(audioUploadForm('/elsewhere.aac', recorder)).toBeNull();
  });
});

describe('uploadRecording', () => {
  // The reply is wrapped as { result, msg, data }, and the callback must receive the inner `data`
  // record alone.
  test('posts the form to UPLOAD_FILE with the token in "x-apitoken" and no time-out', async () => {
    const fetch = installFetch(() => reply({ result: 0, msg: '', data: { url: 'http://h/a.aac', name: 'a.aac' } }));
    const done = jest.fn();
    uploadRecording('/data/files/test.aac', 'TOKEN', done, recorder);
    await flush();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(UPLOAD_FILE);
    expect(init.method).toBe('POST');
    expect(init.headers).toStrictEqual({ 'x-apitoken': 'TOKEN' });
    // Index 1 is the second part; the file part at index 0 is already covered by the form test.
    expect(partsOf(init.body)[1]).toStrictEqual(['dirname', 'stuapp']);
    expect(done).toHaveBeenCalledWith({ url: 'http://h/a.aac', name: 'a.aac' });
  });

  // Each row breaks one condition. The text "0" is refused although an address is present, because
  // only the number 0 counts as success here; a bare text as `data` is refused because the address
  // must sit in a record.
  test.each([
    { name: 'result "0" as text', body: { result: '0', data: { url: 'http://h/a.aac' } } },
    { name: 'result 1', body: { result: 1, msg: '上传失败', data: { url: 'http://h/a.aac' } } },
    { name: 'no url in data', body: { result: 0, data: {} } },
    { name: 'data a bare text', body: { result: 0, data: 'http://h/a.aac' } },
    { name: 'not JSON', body: '<html>502</html>' },
  ])('$name: nothing uploaded', async ({ body }) => {
    installFetch(() => reply(body));
    const done = jest.fn();
    uploadRecording('/data/files/test.aac', 'TOKEN', done, recorder);
    await flush();
    expect(done).toHaveBeenCalledWith(null);
  });

  // A rejected request must still reach the callback, or the caller would wait for an answer that
  // never comes.
  test('a network failure calls back with nothing uploaded', async () => {
    installFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const done = jest.fn();
    uploadRecording('/data/files/test.aac', 'TOKEN', done, recorder);
    await flush();
    expect(done).toHaveBeenCalledWith(null);
  });

  // No flush is needed: without a form the callback runs before uploadRecording returns.
  test('no recording at the path sends nothing', () => {
    const fetch = installFetch(() => reply({}));
    const done = jest.fn();
    uploadRecording('/elsewhere.aac', 'TOKEN', done, recorder);
    expect(fetch).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(null);
  });

  // The extra field `size` survives because the record is checked and passed on, not rebuilt from
  // `url`.
  test('uploadedRecordingOf keeps the whole data record', () => {
    expect(uploadedRecordingOf({ result: 0, data: { url: 'u', size: 3 } })).toStrictEqual({ url: 'u', size: 3 });
  });
});
