/*
 * Runs uploadDraft against a fake picker and a fake fetch and records what it reports: toasts, log
 * lines and pairs of shown and stored addresses. The order within each list is part of what is
 * checked. The cases follow the upload from the picker's answer through the request to the reply,
 * including a reply that arrives when its question is no longer current.
 */
import { Toast } from '../../platform/toast';
import type { Picker, PickerResponse } from '../../platform/picker';
import { BASE64_TO_URL } from '../../shell/net/endpoints';
import { photoOptions } from '../../shell/constants/photoOptions';
import { deferred, flush, installFetch, reply, type FakeResponse } from '../../platform/testing/fakeFetch';
import { uploadDraft } from './uploadDraft';

// The toast mock is shared by all tests and keeps its calls, which is why it is cleared before
// each one; otherwise the toasts of earlier tests would be counted too.
jest.mock('../../platform/toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/picker', () => ({ picker: { showImagePicker: jest.fn() } }));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * The data holds "+", "/" and "=" on purpose useful for the form check: these characters change
 * when a value is percent-encoded.
 */
const PICTURE: PickerResponse = {
  didCancel: false,
  uri: 'file:///pics/1.jpg',
  path: '/pics/1.jpg',
  fileName: '1.jpg',
  type: 'image/jpeg',
  data: 'iVBO+w/8=',
  width: 4,
  height: 4,
};

/**
 * Starts an upload without waiting for it and returns its promise as run, so a test can change
 * things while the upload is under way. The arrays fill as it proceeds and are complete once run
 * has settled.
 */
function road(response: PickerResponse, current = () => true) {
  const logged: string[] = [];
  const drafts: Array<[string, string]> = [];
  const picker: Picker = { showImagePicker: jest.fn(async () => response) };
  const run = uploadDraft({
    id: 'JOB7',
    token: 'TOKEN',
    log: (t) => logged.push(t),
    setDraft: (shown, stored) => drafts.push([shown, stored]),
    isCurrent: current,
    picker,
  });
  return { run, logged, drafts, picker };
}

beforeEach(() => (Toast.show as jest.Mock).mockClear());

test('stored: local address first, then the stored URL; toasts and log lines in order; the form as the server reads it', async () => {
  // The result is the text "0" here and the number 0 in the later stored cases; both count as
  // stored.
  const fetch = installFetch(() => reply({ result: '0', data: 'http://h/upload/board/d.png' }));
  const r = road(PICTURE);
  await r.run;
  expect(r.picker.showImagePicker).toHaveBeenCalledWith(photoOptions);
  // Each pair is the shown address, then the stored one. The local file is shown at once with
  // nothing stored, and the reply's address then fills both places.
  expect(r.drafts).toStrictEqual([
    ['file:///pics/1.jpg', ''],
    ['http://h/upload/board/d.png', 'http://h/upload/board/d.png'],
  ]);
  expect(toasts()).toStrictEqual(['正在解析图片，请稍等...', '图片解析完成!', '图片上传成功！']);
  expect(r.logged).toStrictEqual(['上传解析...', '正在解析图片，请稍等...']);
  const [url, init] = fetch.mock.calls[0];
  expect(url).toBe(BASE64_TO_URL);
  expect(init.headers['X-ApiToken']).toBe('TOKEN');
  // The whole body is compared as text, so the base64 data must arrive unescaped. The prefix says
  // image/png although the picked picture's type is image/jpeg.
  expect(init.body).toBe('id=JOB7&data=data:image/png;base64,iVBO+w/8=');
});

// Four different failures must end alike. A status of 500 counts as one even though its body
// reports result 0 with an address, and so does result 0 without an address.
test.each([
  { name: 'refused', answer: () => reply({ result: 1, msg: '图片数据格式错误' }) },
  { name: 'stored without an address', answer: () => reply({ result: 0, data: '' }) },
  { name: 'status 500', answer: () => reply({ result: 0, data: 'http://h/x.png' }, 500) },
  { name: 'network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
])(
  '$name: "上传解析过程失败！" toast and log line; the local address stays shown, nothing is stored',
  async ({ answer }) => {
    installFetch(answer as () => FakeResponse);
    const r = road(PICTURE);
    await r.run;
    expect(r.drafts).toStrictEqual([['file:///pics/1.jpg', '']]);
    expect(toasts()).toStrictEqual(['正在解析图片，请稍等...', '图片解析完成!', '上传解析过程失败！']);
    expect(r.logged).toStrictEqual(['上传解析...', '正在解析图片，请稍等...', '上传解析过程失败！']);
  },
);

// The opening log line is there in both cases, so it is written whatever the picker answers. A
// cancel ends without a toast, while a picker error gives one; neither sends a request or sets a
// draft.
test.each([
  { name: 'cancelled: nothing more', response: { didCancel: true } as PickerResponse, toasts: [] as string[] },
  {
    name: 'picker error: wrong file type',
    response: { didCancel: false, error: 'not a picture' } as PickerResponse,
    toasts: ['错误的文件类型，请选择图片!'],
  },
])('$name', async ({ response, toasts: expected }) => {
  // The fake fetch is installed only to show that it is not called.
  const fetch = installFetch(() => reply({}));
  const r = road(response);
  await r.run;
  expect(fetch).not.toHaveBeenCalled();
  expect(r.drafts).toStrictEqual([]);
  expect(r.logged).toStrictEqual(['上传解析...']);
  expect(toasts()).toStrictEqual(expected);
});

test('a reply that comes after another question opened changes nothing', async () => {
  const later = deferred();
  installFetch(() => later.promise);
  let current = true;
  const r = road(PICTURE, () => current);
  // Lets the picker's answer and the start of the request go through while the reply is still held
  // back, so the question changes in the middle of the upload.
  await flush();
  // road was given a function that reads this variable, so the upload sees the new value the next
  // time it asks.
  current = false;
  later.answer(reply({ result: 0, data: 'http://h/late.png' }));
  await r.run;
  // Only the pair set before the change remains; the late address is neither shown nor stored.
  expect(r.drafts).toStrictEqual([['file:///pics/1.jpg', '']]);
  expect(toasts()).not.toContain('图片上传成功！');
});

// A null text drops that message: started removes the opening log line and uploaded the final
// toast. The toast and log line for parsing are not overridden and stay as they are. The drafts
// are the same as with the default texts.
test('a screen with texts of its own: no opening line, its read toast, no stored toast; the stored address follows only a stored upload', async () => {
  installFetch(() => reply({ result: 0, data: 'http://h/upload/board/e.png' }));
  const logged: string[] = [];
  const drafts: Array<[string, string]> = [];
  const picker: Picker = { showImagePicker: jest.fn(async () => PICTURE) };
  await uploadDraft({
    id: 3002,
    token: 'CLASSROOM',
    log: (t) => logged.push(t),
    setDraft: (shown, stored) => drafts.push([shown, stored]),
    isCurrent: () => true,
    picker,
    texts: { started: null, read: '图片解析完成...', uploaded: null },
  });
  expect(drafts).toStrictEqual([
    ['file:///pics/1.jpg', ''],
    ['http://h/upload/board/e.png', 'http://h/upload/board/e.png'],
  ]);
  expect(toasts()).toStrictEqual(['正在解析图片，请稍等...', '图片解析完成...']);
  expect(logged).toStrictEqual(['正在解析图片，请稍等...']);
});
