import { control, jsonOf, postForm, withTestSimulator } from '../testing';

const URL_BASE64 = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/base64tourl';

// Picture bytes chosen so that their base64 holds "+" and "/" and ends in "=".
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0xff, 0xff, 0xff, 0xe0, 0x00, 0x10, 0xd9]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from([0x00, 0xfb, 0xef, 0xbe, 0xff, 0xff]),
]);
const JPEG_B64 = JPEG.toString('base64');
const PNG_B64 = PNG.toString('base64');

const post = (body: string, token: string | null = 'session-token') => postForm(URL_BASE64, body, token);

const sim = withTestSimulator();

describe('BASE64_TO_URL', () => {
  test('the fixture base64 texts hold "+", "/" and "="', () => {
    for (const b of [JPEG_B64, PNG_B64]) expect(b).toMatch(/\+.*\/|\/.*\+/);
    expect(JPEG_B64).toMatch(/=$/);
  });

  test.each([
    ['the board (JPEG data URI)', `data:image/jpeg;base64,${JPEG_B64}`, JPEG, JPEG_B64, 'image/jpeg'],
    ['a photo (bare base64)', JPEG_B64, JPEG, JPEG_B64, 'image/jpeg'],
    ['a scratch photo (declared PNG, really JPEG)', `data:image/png;base64,${JPEG_B64}`, JPEG, JPEG_B64, 'image/jpeg'],
    ['a PNG picture', `data:image/png;base64,${PNG_B64}`, PNG, PNG_B64, 'image/png'],
  ])('%s is stored unchanged and served at the returned address', async (_what, data, bytes, base64, type) => {
    const res = await post(`id=4711&data=${data}`);
    const reply = await jsonOf(res);
    expect(reply).toMatchObject({ result: 0, msg: '' });
    expect(reply.data).toMatch(/^http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/board\/[0-9a-f]+\.(jpg|png)$/);

    const key = `board/${reply.data.split('/').pop()}`;
    const stored = await control(`/control/stored/${key}`);
    expect(stored).toMatchObject({ base64, owner: '4711', type, size: bytes.length });
    expect(Buffer.from(stored.bytesBase64, 'base64').equals(bytes)).toBe(true);

    const picture = await fetch(reply.data, { headers: { Origin: 'null' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    expect(picture.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true);

    const logged = await control('/control/requests?endpoint=BASE64_TO_URL');
    expect(logged[0].body).toBe(`id=4711&data=${data}`);
  });

  test.each([
    ['"+" turned into a blank', `id=1&data=data:image/jpeg;base64,${JPEG_B64.replace(/\+/g, ' ')}`, '图片数据格式错误'],
    ['percent-encoded', `id=1&data=${encodeURIComponent(`data:image/jpeg;base64,${JPEG_B64}`)}`, '图片数据格式错误'],
    ['cut short', `id=1&data=data:image/jpeg;base64,${JPEG_B64.slice(0, -3)}`, '图片数据格式错误'],
    ['not a picture', `id=1&data=${Buffer.from('<html>hello</html>').toString('base64')}`, '图片数据格式错误'],
    ['another data type', `id=1&data=data:text/html;base64,${JPEG_B64}`, '图片数据格式错误'],
    ['empty data', 'id=1&data=', '图片数据为空'],
    ['no id', `data=${JPEG_B64}`, '缺少参数id'],
  ])('a picture %s is refused and nothing is stored', async (_what, body, msg) => {
    const reply = await jsonOf(post(body));
    expect(reply).toMatchObject({ result: 1, msg });
    expect(Object.keys(sim().state.files)).toEqual([]);
  });

  test('an upload without a token is refused', async () => {
    expect(await jsonOf(post(`id=1&data=${JPEG_B64}`, null))).toMatchObject({ result: 1 });
    expect(Object.keys(sim().state.files)).toEqual([]);
  });

  test('the address follows the host the client used', async () => {
    const reply = await jsonOf(
      fetch(URL_BASE64.replace('127.0.0.1', 'localhost'), {
        method: 'POST',
        headers: { 'X-ApiToken': 't' },
        body: `id=1&data=${JPEG_B64}`,
      }),
    );
    expect(reply.data).toMatch(/^http:\/\/localhost:8888\/kestrel_nimbara\/upload\/board\//);
  });

  test('a reset forgets stored pictures', async () => {
    const reply = await jsonOf(post(`id=1&data=${JPEG_B64}`));
    await control('/control/reset', { scenario: 'default' });
    expect((await fetch(reply.data)).status).toBe(404);
  });
});
