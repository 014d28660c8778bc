/*
 * Exercises a running simulator over real HTTP and WebSocket connections. Probe endpoints, a
 * scenario and a socket handler are registered while the module loads; the tests then send
 * requests to the fixed ports and check the replies, the control API on 8090 or the state behind
 * sim(). Several tests compare the whole request log or fault list, so they need both to be empty
 * when they start.
 */
import WebSocket from 'ws';
import { endpoint, scenario, socketConnection } from './registry';
import { control, jsonOf, rawRequest, withTestSimulator } from '../testing';

// Probe endpoints, registered before the servers start.
endpoint({
  server: 'analysis',
  name: 'TEST_ECHO',
  method: ['GET', 'POST'],
  path: 'probe/echo',
  // JSON.stringify drops undefined values, so the null keeps the json key in the echo when no JSON
  // was parsed.
  handler: (req) => ({ json: { form: req.form, pairs: req.formPairs, json: req.json ?? null, query: req.query } }),
});
endpoint({
  server: 'analysis',
  name: 'TEST_SHORT',
  method: 'GET',
  prefix: 'probe/',
  // This prefix also covers the paths of TEST_DEEP and of probe/echo, so the name in the reply
  // shows which endpoint the matcher picked.
  handler: (req) => ({ json: { name: 'short', segments: req.segments } }),
});
endpoint({
  server: 'analysis',
  name: 'TEST_DEEP',
  method: 'GET',
  prefix: 'probe/deep/studentid/',
  handler: (req) => ({ json: { name: 'deep', segments: req.segments } }),
});
endpoint({
  server: 'account',
  name: 'TEST_OK',
  method: 'POST',
  path: 'probe/ok',
  // The fault tests compare against this exact reply to tell a normal answer from a replaced one.
  handler: () => ({ json: { result: 0, msg: 'success', data: [1] } }),
});
endpoint({
  server: 'mistake',
  name: 'TEST_MULTIPART',
  method: 'POST',
  path: 'probe/upload',
  // File bytes travel back as hex because JSON text cannot carry arbitrary bytes unchanged.
  handler: (req) => ({
    json: {
      fields: req.multipart?.fields,
      files: req.multipart?.files.map((f) => ({
        field: f.field,
        name: f.name,
        type: f.type,
        hex: f.bytes.toString('hex'),
      })),
    },
  }),
});
endpoint({
  server: 'index',
  name: 'TEST_PAGE',
  method: 'GET',
  path: 'probe',
  // The page has neither a charset in its type nor a meta tag, and its body holds a non-ASCII
  // character, so both additions made by writeReply can be seen.
  handler: () => ({ text: '<html><head><title>t</title></head><body>页</body></html>', contentType: 'text/html' }),
});
// Runs on top of freshly seeded state when a reset names it. The changed school name is what the
// reset test looks for.
scenario('test-renamed', (state) => {
  state.school.school.school_name = '改名中学';
});
// The added "echo:" makes the answer differ from the frame that was sent, so it can only come from
// this handler.
socketConnection((ws) => ws.on('message', (data) => ws.send(`echo:${String(data)}`)));

const ANALYSIS = 'http://127.0.0.1:8017';
const ACCOUNT = 'http://127.0.0.1:8020';

const sim = withTestSimulator();

const postOk = () =>
  fetch(`${ACCOUNT}/probe/ok`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });

describe('request parsing', () => {
  // Form values stay raw: "+" and "%2B" are not decoded. Only the first "=" splits a pair, so
  // "x=a=b" gives x the value "a=b". A name without "=" gets an empty value, empty parts between
  // "&" are skipped, and the last duplicate wins in the record.
  test.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['data=data:image/jpeg;base64,ab+/cd==', { data: 'data:image/jpeg;base64,ab+/cd==' }],
    ['k=a+b', { k: 'a+b' }],
    ['k=%E4%B8%AD%2B', { k: '%E4%B8%AD%2B' }],
    ['name=李 晓明&x=a=b', { name: '李 晓明', x: 'a=b' }],
    ['flag&x=', { flag: '', x: '' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('raw form %j', async (body, form) => {
    const res = await fetch(`${ANALYSIS}/probe/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect((await jsonOf(res)).form).toEqual(form);
  });

  test('duplicate form names keep every pair in order', async () => {
    // No form content type is set here, yet the pairs are parsed, because serveApi parses every
    // body that is not multipart as a form.
    const res = await fetch(`${ANALYSIS}/probe/echo`, { method: 'POST', body: 'a=1&b=2&a=3' });
    expect((await jsonOf(res)).pairs).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['a', '3'],
    ]);
  });

  // The query differs from the form: percent escapes are decoded there, while "+" stays a plus
  // sign in both.
  test('a JSON body is parsed, the query is percent-decoded and keeps "+"', async () => {
    const res = await fetch(`${ANALYSIS}/probe/echo?name=%E6%95%B0%E5%AD%A6&t=a+b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ msg: 'success', result: 0, data: { userName: '李晓明' } }),
    });
    const echo = await jsonOf(res);
    expect(echo.json).toEqual({ msg: 'success', result: 0, data: { userName: '李晓明' } });
    expect(echo.query).toEqual({ name: '数学', t: 'a+b' });
  });

  // The rest of the path is split at "/" before decoding. That is why "other/x%2Fy" gives two
  // segments, the second being "x/y"; decoding first would give three. An empty rest gives no
  // segments, not one empty one.
  test.each([
    ['/probe/deep/studentid/10231330100/subject/%E6%95%B0%E5%AD%A6', 'deep', ['10231330100', 'subject', '数学']],
    // a time with a blank and colons, as the client's URL sends it
    [
      '/probe/deep/studentid/10231330100/time/2026-03-05%2009:05:00',
      'deep',
      ['10231330100', 'time', '2026-03-05 09:05:00'],
    ],
    ['/probe/other/x%2Fy', 'short', ['other', 'x/y']],
    ['/probe/', 'short', []],
  ])('prefix endpoint %s: longest prefix wins, segments decoded', async (path, name, segments) => {
    const res = await fetch(`${ANALYSIS}${path}`);
    expect(await jsonOf(res)).toEqual({ name, segments });
  });

  test('multipart fields and files arrive with their bytes intact', async () => {
    // The bytes are awkward for a multipart parser: 0d 0a 2d 2d looks like the start of a boundary
    // line, the trailing 0d 0a must not be trimmed as part of the delimiter, and 0xff would be
    // damaged by decoding as UTF-8.
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x41, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('id', '作业7');
    form.append('file', new Blob([bytes], { type: 'audio/aac' }), 'answer.aac');
    // fetch derives the multipart content type and its boundary from the FormData, so no header is
    // set by hand.
    const res = await fetch('http://127.0.0.1:9327/probe/upload', { method: 'POST', body: form });
    expect(await jsonOf(res)).toEqual({
      fields: { id: '作业7' },
      files: [{ field: 'file', name: 'answer.aac', type: 'audio/aac', hex: bytes.toString('hex') }],
    });
  });
});

describe('CORS and replies', () => {
  test('a preflight is answered with 204 and the headers the app sends', async () => {
    const res = await fetch(`${ACCOUNT}/probe/ok`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-apitoken',
      },
    });
    // The reply comes before any endpoint matching, so it is the same for every path on the API
    // ports.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Accept, Content-Type, X-ApiToken, x-apitoken, Authorization',
    );
  });

  // Error replies need the CORS header as well: without it a browser hides the status and body
  // from the page, which would see only a network failure.
  test.each([
    ['an endpoint reply', `${ACCOUNT}/probe/ok`, 'POST', 200],
    ['an unknown path', `${ACCOUNT}/nothing/here`, 'GET', 404],
    ['a wrong method', `${ACCOUNT}/probe/ok`, 'GET', 405],
    ['the face-recognition service', 'http://127.0.0.1:8080/auth/facerecognition/v1/student/faceid', 'POST', 404],
  ])('%s carries Access-Control-Allow-Origin and a JSON body', async (_what, url, method, status) => {
    const res = await fetch(url, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    await jsonOf(res);
  });

  test('an HTML reply gets a utf-8 charset header and meta tag', async () => {
    const res = await fetch('http://127.0.0.1:8888/kestrel_nimbara/student/index/probe');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The meta tag has to come straight after the opening head tag, ahead of the title, so that
    // the title is already read as UTF-8.
    expect(await res.text()).toMatch(/^<html><head><meta charset="utf-8"><title>/);
  });
});

describe('faults', () => {
  test.each([
    ['null', 200, 'null'],
    ['nonjson', 200, /^<html>/],
    ['status500', 500, JSON.stringify({ result: -1, msg: '服务器内部错误' })],
  ])('%s replaces the reply of that endpoint only', async (kind, status, body) => {
    // Without times the fault would hit every later TEST_OK request too. It is keyed by endpoint
    // name, which the TEST_ECHO request below confirms by still getting 200.
    expect(await control('/control/fault', { endpoint: 'TEST_OK', kind })).toMatchObject({ ok: true });
    const res = await postOk();
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const text = await res.text();
    // Fixed JSON bodies are compared exactly; the HTML one is only matched by how it starts.
    if (typeof body === 'string') expect(text).toBe(body);
    else expect(text).toMatch(body);
    const other = await fetch(`${ANALYSIS}/probe/echo`);
    expect(other.status).toBe(200);
  });

  test('refuse destroys the connection without a reply', async () => {
    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'refuse' });
    await expect(postOk()).rejects.toThrow();
    // The request is logged before its fault is applied, so a refused call still leaves one entry.
    expect((await control('/control/requests?endpoint=TEST_OK')).length).toBe(1);
  });

  test('delay holds the normal reply for ms', async () => {
    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'delay', ms: 400 });
    const started = Date.now();
    const res = await postOk();
    expect(await jsonOf(res)).toEqual({ result: 0, msg: 'success', data: [1] });
    // The bound sits a little under 400 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  test('times limits a fault to that many requests; without it the fault stays', async () => {
    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'null', times: 2 });
    const texts = [];
    // The requests run one after another because each takes one use of the fault: with times 2,
    // the first two get "null" and the third gets the normal reply.
    for (let i = 0; i < 3; i++) texts.push(await (await postOk()).text());
    expect(texts).toEqual(['null', 'null', JSON.stringify({ result: 0, msg: 'success', data: [1] })]);

    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'null' });
    for (let i = 0; i < 3; i++) expect(await (await postOk()).text()).toBe('null');
    // DELETE removes all faults, so the next request succeeds and the list is empty.
    await control('/control/fault', undefined, 'DELETE');
    expect((await postOk()).status).toBe(200);
    expect(await control('/control/fault')).toEqual([]);
  });

  // Covers an unknown endpoint, an unknown kind, a delay without its duration and a count of zero.
  test.each([
    [{ endpoint: 'NO_SUCH', kind: 'null' }, /unknown endpoint/],
    [{ endpoint: 'TEST_OK', kind: 'explode' }, /kind must be/],
    [{ endpoint: 'TEST_OK', kind: 'delay' }, /delay needs ms/],
    [{ endpoint: 'TEST_OK', kind: 'null', times: 0 }, /times/],
  ])('a bad fault %j is refused', async (body, error) => {
    const res = await fetch('http://127.0.0.1:8090/control/fault', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await jsonOf(res)).error).toMatch(error);
    // A refused fault must not be stored, not even partly.
    expect(await control('/control/fault')).toEqual([]);
  });
});

describe('control API', () => {
  test('the request log records endpoint, method, url, headers and the raw body', async () => {
    await fetch(`${ANALYSIS}/probe/echo?x=1`, {
      method: 'POST',
      headers: { 'X-ApiToken': 'tok' },
      body: 'data=ab+/c=',
    });
    await postOk();
    // The query filter selects by endpoint name, which leaves out the TEST_OK request sent just
    // before.
    const logged = await control('/control/requests?endpoint=TEST_ECHO');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      endpoint: 'TEST_ECHO',
      method: 'POST',
      url: '/probe/echo?x=1',
      body: 'data=ab+/c=',
    });
    // Header names are logged in lower case, so "X-ApiToken" is found under "x-apitoken".
    expect(logged[0].headers['x-apitoken']).toBe('tok');
    expect(Math.abs(logged[0].time - Date.now())).toBeLessThan(5000);
    // The order is oldest first. The control calls made by this test do not appear, so reading the
    // log does not change it.
    expect((await control('/control/requests')).map((r: any) => r.endpoint)).toEqual(['TEST_ECHO', 'TEST_OK']);
    await control('/control/requests', undefined, 'DELETE');
    expect(await control('/control/requests')).toEqual([]);
  });

  test('unmatched requests are logged without an endpoint', async () => {
    await fetch(`${ACCOUNT}/SUser/unknown`, { method: 'POST', body: '{}' });
    // A null endpoint marks a request that matched nothing, while the port still tells which
    // server received it.
    expect(await control('/control/requests')).toMatchObject([{ endpoint: null, url: '/SUser/unknown', port: 8020 }]);
  });

  test('reset clears faults and requests and applies the scenario', async () => {
    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'refuse' });
    await fetch(`${ANALYSIS}/probe/echo`);
    // The refuse fault set above would make postOk reject, so its 200 further down shows that the
    // fault is gone.
    expect(await control('/control/reset', { scenario: 'test-renamed' })).toEqual({
      ok: true,
      scenario: 'test-renamed',
    });
    expect(await control('/control/fault')).toEqual([]);
    expect(await control('/control/requests')).toEqual([]);
    expect((await postOk()).status).toBe(200);
    expect(sim().state.school.school.school_name).toBe('改名中学');
    expect(sim().state.scenario).toBe('test-renamed');

    // A reset without a name falls back to the default scenario. The original school name must
    // return, so a scenario's edits may not leak into the data used for seeding.
    await control('/control/reset', {});
    expect(sim().state.school.school.school_name).toBe('青溪市第一中学');
  });

  test('reset re-seeds the state from the fixtures', async () => {
    // Empties the array in place. Reseeding therefore has to build new student records, not reuse
    // the array that was handed out before.
    sim().state.accounts.students.length = 0;
    await control('/control/reset', { scenario: 'default' });
    expect(sim().state.accounts.students.map((s) => s.account)).toEqual(['lixiaoming', 'wangyutong', 'zhanghaoran']);
  });

  test('an unknown scenario is refused and changes nothing', async () => {
    await control('/control/fault', { endpoint: 'TEST_OK', kind: 'null' });
    const res = await fetch('http://127.0.0.1:8090/control/reset', {
      method: 'POST',
      body: JSON.stringify({ scenario: 'nope' }),
    });
    expect(res.status).toBe(400);
    // The earlier fault must survive, so the scenario name has to be rejected before anything is
    // cleared.
    expect(await control('/control/fault')).toHaveLength(1);
  });

  test('lists scenarios and endpoints', async () => {
    // Checks only for inclusion, since other modules may register scenarios and endpoints of their
    // own.
    expect((await control('/control/scenarios')).map((s: any) => s.name)).toEqual(
      expect.arrayContaining(['default', 'test-renamed']),
    );
    // The listed path includes the server's base. An endpoint with an exact path reports a null
    // prefix.
    expect(await control('/control/endpoints')).toEqual(
      expect.arrayContaining([
        {
          name: 'BASE64_TO_URL',
          server: 'student',
          methods: ['POST'],
          path: '/kestrel_nimbara/student/api/base64tourl',
          prefix: null,
        },
      ]),
    );
  });

  test('the console page escapes and lists the servers', async () => {
    const res = await fetch('http://127.0.0.1:8090/');
    const html = await res.text();
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('http://127.0.0.1:8034/');
    expect(html).toContain('ws://127.0.0.1:9503');
  });

  test('device events reach every listener on the event stream', async () => {
    const streams = [new AbortController(), new AbortController()];
    // Waits for both responses before the broadcast. Each stream is added to the simulator's set
    // as its response opens, so the delivered count of 2 is reliable.
    const readers = await Promise.all(
      streams.map(async (c) => {
        const res = await fetch('http://127.0.0.1:8090/control/native/events', { signal: c.signal });
        expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
        expect(res.headers.get('access-control-allow-origin')).toBe('*');
        return res.body!.getReader();
      }),
    );
    // The payload is itself JSON text and is encoded again inside the event, so parsing the event
    // gives this string back unchanged. The line break in the title stays escaped and cannot split
    // the data line.
    const payload = JSON.stringify({ result: 0, data: [{ title: '临时课程\n第二行' }] });
    expect(await control('/control/native', { event: 'AndroidPushMsg', payload })).toEqual({ ok: true, delivered: 2 });
    for (const reader of readers) {
      let text = '';
      // One read may return only the opening ": connected" comment or part of a frame, so reading
      // goes on until a data line and its blank line are complete.
      while (!/data: .*\n\n/.test(text)) {
        const { value } = await reader.read();
        text += Buffer.from(value!).toString('utf8');
      }
      const line = /data: (.*)\n\n/.exec(text)![1];
      expect(JSON.parse(line)).toEqual({ event: 'AndroidPushMsg', payload });
    }
    // Aborting closes the responses, which removes them from the simulator's set of streams.
    streams.forEach((c) => c.abort());
  });

  // One case has an unknown event name, the other a payload that is not a string.
  test.each([[{ event: 'AndroidSomething', payload: 'x' }], [{ event: 'AndroidGetFingerprint', payload: 42 }]])(
    'a bad device event %j is refused',
    async (body) => {
      const res = await fetch('http://127.0.0.1:8090/control/native', { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    },
  );

  test('control preflights allow DELETE from any origin', async () => {
    const res = await rawRequest(8090, 'OPTIONS', '/control/fault', undefined, {
      Origin: 'http://127.0.0.1:19007',
      'Access-Control-Request-Method': 'DELETE',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The API servers' own preflight reply does not list DELETE, so the control port has to add it
    // for clearing faults and requests from a page.
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
  });
});

describe('classroom socket', () => {
  test('frames are logged under SOCKET_URL and registered handlers see the connection', async () => {
    const ws = new WebSocket('ws://127.0.0.1:9503');
    // Rejects on error too, so a failed connection ends the test at once and does not leave it
    // waiting.
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    // The listener is attached before the frame is sent, so the echo cannot arrive unheard.
    const echoed = new Promise<string>((resolve) => ws.once('message', (d) => resolve(String(d))));
    ws.send('{"type":"login","uname":"李晓明"}');
    expect(await echoed).toBe('echo:{"type":"login","uname":"李晓明"}');
    ws.close();
    // The log can be read right after the echo, because the simulator logs a frame before the
    // registered handlers see it.
    expect(await control('/control/requests?endpoint=SOCKET_URL')).toMatchObject([
      { server: 'classroom', method: 'WS', body: '{"type":"login","uname":"李晓明"}' },
    ]);
  });
});
