import { jsonOf, postForm, withTestSimulator } from '../testing';
import { shortHash } from './session';
import { mediaTypeOf, rangedReply } from './upload';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('opus recording bytes')]);

let token: string;

withTestSimulator();
beforeEach(async () => {
  const login = await jsonOf(postForm(API + 'gettoken', `username=lixiaoming&password=${shortHash('qx123456')}`));
  token = login.token;
});

function audioForm(bytes: Buffer = WEBM, dirname: string | null = 'stuapp', name = 'test.aac'): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'multipart/form-data' }), name);
  if (dirname !== null) form.append('dirname', dirname);
  return form;
}

function audioFormWithoutFile(): FormData {
  const form = new FormData();
  form.append('dirname', 'stuapp');
  return form;
}

const upload = (form: FormData, withToken: string | null = token) =>
  jsonOf(fetch(API + 'upload', { method: 'POST', headers: withToken ? { 'x-apitoken': withToken } : {}, body: form }));

describe('UPLOAD_FILE', () => {
  test('stores the recording and answers its address, served back with its real type and byte ranges', async () => {
    const reply = await upload(audioForm());
    expect(reply).toMatchObject({ result: 0, data: { name: 'test.aac', size: WEBM.length, type: 'audio/webm' } });
    expect(reply.data.url).toMatch(
      /^http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/files\/stuapp\/\d+[0-9a-f]{8}\.aac$/,
    );

    const whole = await fetch(reply.data.url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/webm');
    expect(whole.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(WEBM);

    const part = await fetch(reply.data.url, { headers: { Range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${WEBM.length}`);
    expect(Buffer.from(await part.arrayBuffer()).toString()).toBe('opus');
  });

  test.each([
    { name: 'no session token', form: () => audioForm(), token: null, msg: '请先登录' },
    { name: 'an unknown token', form: () => audioForm(), token: 'nope', msg: '请先登录' },
    { name: 'no file part', form: () => audioFormWithoutFile(), token: undefined, msg: '缺少上传文件' },
    { name: 'an empty file', form: () => audioForm(Buffer.alloc(0)), token: undefined, msg: '上传文件为空' },
    { name: 'no dirname', form: () => audioForm(WEBM, null), token: undefined, msg: '目录名错误' },
    {
      name: 'a dirname leaving the folder',
      form: () => audioForm(WEBM, '../board'),
      token: undefined,
      msg: '目录名错误',
    },
  ])('refuses $name', async ({ form, token: given, msg }) => {
    const reply = await upload(form(), given === undefined ? token : given);
    expect(reply).toMatchObject({ result: 1, msg });
  });

  test('an address that was never stored is 404', async () => {
    const res = await fetch('http://127.0.0.1:8888/kestrel_nimbara/upload/files/stuapp/none.aac');
    expect(res.status).toBe(404);
  });
});

describe('media type and ranges', () => {
  test.each([
    ['WebM', WEBM, 'test.aac', 'audio/webm'],
    ['MP4', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom')]), 'test.aac', 'audio/mp4'],
    ['ADTS AAC', Buffer.from([0xff, 0xf1, 0x50, 0x80]), 'test.aac', 'audio/aac'],
    ['MP3 frame', Buffer.from([0xff, 0xfb, 0x90, 0x00]), 'a.mp3', 'audio/mpeg'],
    ['unknown bytes named .aac', Buffer.from('????'), 'test.aac', 'audio/aac'],
  ])('%s → %s', (_name, bytes, name, type) => {
    expect(mediaTypeOf(bytes, name)).toBe(type);
  });

  test.each([
    ['bytes=0-', 206, 'bytes 0-9/10', '0123456789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=8-20', 206, 'bytes 8-9/10', '89'],
    ['bytes=10-', 416, 'bytes */10', ''],
  ])('%s → %d %s', (range, status, contentRange, body) => {
    const reply = rangedReply(Buffer.from('0123456789'), 'audio/aac', range);
    expect(reply.status).toBe(status);
    expect(reply.headers?.['Content-Range']).toBe(contentRange);
    expect(reply.bytes?.toString()).toBe(body);
  });
});
