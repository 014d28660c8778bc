import NetUtil, { HttpStatusError, json2str, ReplyNotJsonError, RequestTimeoutError } from './NetUtil';
import { log } from '../../platform/log';
import { flush, installFetch, never, reply, type Handler } from '../../platform/testing/fakeFetch';

const URL = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/x';
const FORM = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', 'X-ApiToken': 'tok' };
const JSON_H = { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8', 'X-ApiToken': 'tok' };

type Op = 'postFrom' | 'post' | 'postFile' | 'postJson' | 'getJson' | 'get';
const call: Record<Op, (cb: (r: any) => void) => void> = {
  postFrom: (cb) => NetUtil.postFrom(URL, 'tok', { a: 1 }, cb),
  post: (cb) => NetUtil.post(URL, 'tok', 'a=1', cb),
  postFile: (cb) => NetUtil.postFile(URL, 'tok', 'multipart' as unknown as FormData, cb),
  postJson: (cb) => NetUtil.postJson(URL, 'tok', { a: 1 }, cb),
  getJson: (cb) => NetUtil.getJson(URL, 'tok', cb),
  get: (cb) => NetUtil.get(URL, cb),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request form', () => {
  test.each<[Op, string, Record<string, string>, unknown]>([
    ['postFrom', 'POST', FORM, 'a=1'],
    ['post', 'POST', FORM, 'a=1'],
    ['postFile', 'POST', { 'x-apitoken': 'tok' }, 'multipart'],
    ['postJson', 'POST', JSON_H, '{"a":1}'],
    ['getJson', 'GET', { Authorization: 'tok', 'X-ApiToken': 'tok' }, undefined],
    ['get', 'GET', undefined as any, undefined],
  ])('%s sends %s with its headers and body', async (op, method, headers, body) => {
    const fetch = installFetch(() => reply({ result: 0 }));
    const cb = jest.fn();
    call[op](cb);
    await flush();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(URL);
    expect(init.method).toBe(method);
    expect(init.headers).toEqual(headers);
    expect(init.body).toEqual(body);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ result: 0 });
  });

  test('a null token sends no token header; an empty one is sent as it is', async () => {
    const fetch = installFetch(() => reply({}));
    NetUtil.postJson(URL, null, {}, jest.fn());
    NetUtil.postFrom(URL, '', 'x=1', jest.fn());
    await flush();
    expect(fetch.mock.calls[0][1].headers).not.toHaveProperty('X-ApiToken');
    expect(fetch.mock.calls[1][1].headers['X-ApiToken']).toBe('');
  });

  test('json2str joins own fields raw, blanks and Chinese unencoded', () => {
    expect(json2str({ student_id: 'S 01', subject: '数学', n: 3 })).toBe('student_id=S 01&subject=数学&n=3');
    expect(json2str('already=text')).toBe('already=text');
  });
});

describe('time-outs', () => {
  test.each<[Op, number]>([
    ['postFrom', 10000],
    ['post', 10000],
    ['postJson', 10000],
    ['get', 10000],
    ['getJson', 20000],
  ])('%s fails after %i ms without a reply', async (op, ms) => {
    installFetch(never);
    const cb = jest.fn();
    call[op](cb);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(cb).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    expect(cb.mock.calls[0][0].result).toBeUndefined();
  });

  test('postFile never times out', async () => {
    installFetch(never);
    const cb = jest.fn();
    call.postFile(cb);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(cb).not.toHaveBeenCalled();
  });

  test('a reply after the time-out does not call back a second time', async () => {
    let answer!: (r: any) => void;
    installFetch(() => new Promise((resolve) => (answer = resolve)));
    const cb = jest.fn();
    call.postJson(cb);
    await jest.advanceTimersByTimeAsync(10000);
    answer(reply({ result: 0 }));
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('replies', () => {
  test.each(['null', 'false', '0', '""'])('postFrom with a reply %s calls nothing back', async (body) => {
    installFetch(() => reply(body));
    const cb = jest.fn();
    call.postFrom(cb);
    await jest.advanceTimersByTimeAsync(20000);
    expect(cb).not.toHaveBeenCalled();
  });

  test.each<[string, Handler, number]>([
    ['a reply', () => reply({ result: 0 }), 0],
    ['a null reply, which calls nothing back', () => reply('null'), 0],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), 0],
    ['no reply until the time-out', never, 10000],
  ])('postFrom tells once that the request has settled: %s', async (_name, handler, wait) => {
    installFetch(handler);
    const settled = jest.fn();
    NetUtil.postFrom(URL, 'tok', 'a=1', jest.fn(), settled);
    await flush();
    await jest.advanceTimersByTimeAsync(wait);
    await jest.advanceTimersByTimeAsync(20000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('postFrom with "{}" calls back with an empty record', async () => {
    installFetch(() => reply('{}'));
    const cb = jest.fn();
    call.postFrom(cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({});
  });

  test('post with status 500 fails even with a JSON body', async () => {
    installFetch(() => reply({ result: 0 }, 500));
    const cb = jest.fn();
    call.post(cb);
    await flush();
    expect(cb.mock.calls[0][0]).toBeInstanceOf(HttpStatusError);
    expect(cb.mock.calls[0][0].status).toBe(500);
  });

  test.each<Op>(['postFrom', 'postJson', 'getJson', 'get', 'postFile'])(
    '%s with status 500 passes the JSON body on',
    async (op) => {
      installFetch(() => reply({ result: 1, msg: '服务器错误' }, 500));
      const cb = jest.fn();
      call[op](cb);
      await flush();
      expect(cb).toHaveBeenCalledWith({ result: 1, msg: '服务器错误' });
    },
  );

  test.each<Op>(['postFrom', 'post', 'postJson', 'getJson', 'get', 'postFile'])(
    '%s calls back with the failure for a body that is no JSON',
    async (op) => {
      installFetch(() => reply('<html>502</html>'));
      const cb = jest.fn();
      call[op](cb);
      await flush();
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0][0]).toBeInstanceOf(ReplyNotJsonError);
    },
  );

  test('a network failure goes to the callback', async () => {
    const failure = new TypeError('Network request failed');
    installFetch(() => Promise.reject(failure));
    const cb = jest.fn();
    call.getJson(cb);
    await flush();
    expect(cb).toHaveBeenCalledWith(failure);
  });
});

describe('a callback that throws', () => {
  test.each<[string, Op, Handler, number]>([
    ['a reply', 'postJson', () => reply({ result: 0 }), 0],
    ['a failure', 'getJson', () => Promise.reject(new TypeError('Network request failed')), 0],
    ['a time-out', 'get', never, 10000],
    ['a postFrom reply', 'postFrom', () => reply({ result: 0 }), 0],
  ])('on %s is logged with the URL and called once', async (_name, op, handler, wait) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    installFetch(handler);
    const cb = jest.fn(() => {
      throw new Error('screen bug');
    });
    call[op](cb);
    await jest.advanceTimersByTimeAsync(wait);
    await flush();
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('request callback failed', URL, 'Error: screen bug');
    expect(unhandled).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
