import { log } from '../../platform/log';
import { escapeText, msgTimeStamp, newMsgSeq, readFrame, unescapeText } from './frames';
import InteraSocket, { HEARTBEAT_MS } from './InteraSocket';
import { fakeSockets, lastFakeSocket, type FakeSocket } from './testing/fakeSocket';
import type { ClassPayload, SocketReceiver } from './types';

jest.mock('../../platform/socket', () => require('./testing/fakeSocket').socketModule());

const URL = 'ws://127.0.0.1:9503';

function receiver() {
  const r = {
    payloads: [] as any[],
    accepted: [] as any[],
    refused: [] as any[],
    receive_handler: jest.fn((payload: any, given: SocketReceiver) => {
      expect(given).toBe(r);
      r.payloads.push(payload);
    }),
    deal_login_success: jest.fn((ack: any) => void r.accepted.push(ack)),
    deal_login_fail: jest.fn((ack: any) => void r.refused.push(ack)),
  };
  return r;
}

let r: ReturnType<typeof receiver>;
let client: InteraSocket;

function payload(type: number, data: unknown = null): ClassPayload {
  return { type, course_id: 301, school_code: '330100', intera_id: 77, time: 1767000000123, data };
}

/** A client whose first socket has opened and whose login was accepted. */
function loggedIn(): FakeSocket {
  client = new InteraSocket('330100', 301, 0, 'lixiaoming', 'ct-1', r, URL);
  const socket = lastFakeSocket();
  socket.open();
  socket.ack(0);
  return socket;
}

const tick = () => jest.advanceTimersByTime(HEARTBEAT_MS);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00.900Z') });
  fakeSockets.length = 0;
  r = receiver();
});
afterEach(() => {
  client?.close();
  jest.useRealTimers();
});

describe('frames', () => {
  test.each([
    ['<b>"二次函数"</b>', '&lt;b&gt;&quot;二次函数&quot;&lt;/b&gt;'],
    ['a & b', 'a & b'],
    ['x<y>z', 'x&lt;y&gt;z'],
  ])('the text %j travels as %j and arrives unchanged', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    expect(unescapeText(escapeText(text))).toBe(text);
  });

  test('ampersands are never touched, so an entity in the text itself arrives decoded', () => {
    const sent = JSON.stringify({ data: ['&lt;p&gt;'] });
    expect(JSON.parse(unescapeText(escapeText(sent)))).toEqual({ data: ['<p>'] });
  });

  test('MsgSeq is a dashless version-4 UUID, new for every frame', () => {
    const seqs = Array.from({ length: 50 }, newMsgSeq);
    for (const seq of seqs) expect(seq).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(new Set(seqs).size).toBe(50);
  });

  test('MsgTimeStamp drops the milliseconds', () => {
    expect(msgTimeStamp(1767000000999)).toBe(1767000000);
  });

  test.each([
    ['not JSON', 'webSocket'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a message without a body', '{"From_Account":"t"}'],
    ['a Text that is not text', '{"MsgBody":{"MsgContent":{"Text":5}}}'],
    ['a Text that is not JSON', '{"MsgBody":{"MsgContent":{"Text":"{oops"}}}'],
    ['a Text that is not an object', '{"MsgBody":{"MsgContent":{"Text":"12"}}}'],
    ['an acknowledgement numbered 0', '{"ActionStatus":"OK","ErrorCode":0,"MsgSeq":0}'],
    ['an acknowledgement numbered "0"', '{"ActionStatus":"OK","ErrorCode":0,"MsgSeq":"0"}'],
    ['an acknowledgement without a number', '{"ActionStatus":"OK","ErrorCode":0}'],
  ])('%s is ignored', (_case, text) => {
    expect(readFrame(text)).toEqual({ kind: 'ignored' });
  });
});

describe('login and acknowledgements', () => {
  test('an opened socket sends the login frame; its acceptance tells the receiver and starts the heartbeat', () => {
    client = new InteraSocket('330100', 301, 77, 'lixiaoming', 'ct-1', r, URL);
    const socket = lastFakeSocket();
    expect(socket.url).toBe(URL);
    socket.open();
    const [text] = socket.sent;
    const seq = JSON.parse(text).MsgSeq;
    expect(text).toBe(
      `{"data":{"school_code":"330100","course_id":301,"account":"lixiaoming","token":"ct-1"},"type":"studentLogin","MsgSeq":"${seq}"}`,
    );
    expect(jest.getTimerCount()).toBe(0);
    socket.ack('0');
    expect(r.accepted).toEqual([{ ActionStatus: 'FAIL', ErrorCode: '0', MsgSeq: seq }]);
    expect(client.isLoggedIn).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a refused login tells the receiver, keeps the socket open and starts no heartbeat', () => {
    client = new InteraSocket('330100', 301, 0, 'lixiaoming', 'stale', r, URL);
    const socket = lastFakeSocket();
    socket.open();
    socket.ack(70001);
    expect(r.refused).toHaveLength(1);
    expect(client.isLoggedIn).toBe(false);
    expect(socket.closedByClient).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    tick();
    expect(fakeSockets).toHaveLength(1);
    // the manual refresh reconnects
    client.cleanRelogTimes();
    client.reLogin();
    expect(socket.closedByClient).toBe(true);
    expect(fakeSockets).toHaveLength(2);
    const fresh = lastFakeSocket();
    fresh.open();
    fresh.ack(0);
    expect(client.isLoggedIn).toBe(true);
    // the replaced socket's late events no longer act
    socket.teacher(payload(1));
    socket.fail();
    expect(client.isLoggedIn).toBe(true);
    expect(r.payloads).toEqual([]);
  });

  test.each([
    ['ErrorCode 0', { ErrorCode: 0 }, 'success'],
    ['ErrorCode "0"', { ErrorCode: '0' }, 'success'],
    ['ErrorCode 1', { ErrorCode: 1 }, 'fail'],
    ['no ErrorCode', {}, 'fail'],
  ])('an acknowledgement with %s runs the %s callback, once', (_case, fields, which) => {
    const socket = loggedIn();
    const success = jest.fn();
    const fail = jest.fn();
    client.sendMsg(payload(32, { id: 5, ans: 'A', time: 1.5 }), ['t_zhang'], success, fail);
    const ack = { ActionStatus: 'OK', ...fields, MsgSeq: socket.lastSeq() };
    socket.deliver(ack);
    socket.deliver(ack);
    expect(success.mock.calls).toEqual(which === 'success' ? [[ack]] : []);
    expect(fail.mock.calls).toEqual(which === 'fail' ? [[ack]] : []);
  });

  test('acknowledgements numbered 0 or not pending reach no callback; a sender without callbacks gets none', () => {
    const socket = loggedIn();
    const success = jest.fn();
    client.sendMsg(payload(1, [3]), ['t_zhang'], success, null);
    socket.ack(0, 0);
    socket.ack(0, '0');
    socket.ack(0, 'ffffffffffffffffffffffffffffffff');
    expect(success).not.toHaveBeenCalled();
    client.sendMsg(payload(1, [4]), ['t_zhang']);
    expect(() => socket.ack(1)).not.toThrow();
  });

  test('sent frames carry the lesson identity, the receivers, the time in seconds and the escaped payload', () => {
    const socket = loggedIn();
    const p = payload(32, { id: 5, ans: '<A>"', time: 2.5 });
    client.sendMsg(p, ['t_zhang']);
    client.sendMsg(payload(1, [2]), ['t_zhang']);
    const [, first, second] = socket.frames();
    expect(Object.keys(first)).toEqual([
      'MsgSeq',
      'From_Account',
      'School_Code',
      'Course_Id',
      'To_Account',
      'MsgTimeStamp',
      'MsgBody',
    ]);
    expect(first).toMatchObject({
      From_Account: 'lixiaoming',
      School_Code: '330100',
      Course_Id: 301,
      To_Account: ['t_zhang'],
      MsgTimeStamp: 1772438400,
    });
    expect(first.MsgBody).toEqual({ MsgType: 'TIMTextElem', MsgContent: { Text: escapeText(JSON.stringify(p)) } });
    expect(first.MsgBody.MsgContent.Text).not.toContain('"');
    // the same second, two numbers
    expect(second.MsgTimeStamp).toBe(first.MsgTimeStamp);
    expect(second.MsgSeq).not.toBe(first.MsgSeq);
  });
});

describe('receiving', () => {
  test('a message reaches the receiver with from_account, then the listeners of its type in order', () => {
    const socket = loggedIn();
    const order: string[] = [];
    client.bind(30, (p) => order.push(`a:${p.type}`));
    client.bind('30', (p) => order.push(`b:${p.from_account}`));
    client.bind('31', () => order.push('other'));
    r.receive_handler.mockImplementation(() => void order.push('receiver'));
    socket.teacher({ ...payload(30, { id: 9, option: ['A', 'B'] }), note: '<i>"好"</i>' }, 't_zhang');
    expect(order).toEqual(['receiver', 'a:30', 'b:t_zhang']);
    expect(r.receive_handler.mock.calls[0][0]).toEqual({
      ...payload(30, { id: 9, option: ['A', 'B'] }),
      note: '<i>"好"</i>',
      from_account: 't_zhang',
    });
    client.unbind(30);
    order.length = 0;
    socket.teacher(payload(30));
    expect(order).toEqual(['receiver']);
  });

  test('a listener type longer than four characters binds nothing and says so', () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    const socket = loggedIn();
    const listener = jest.fn();
    client.bind('12345', listener);
    expect(errors).toHaveBeenCalledWith('无效的监听事件！');
    socket.teacher(payload(12345));
    expect(listener).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('malformed frames and a receiver that throws leave the socket working', () => {
    const socket = loggedIn();
    r.receive_handler.mockImplementationOnce(() => {
      throw new Error('screen bug');
    });
    socket.teacher(payload(1));
    for (const text of ['not json', '{"MsgBody":{"MsgContent":{"Text":"{"}}}', '""']) socket.deliver(text);
    socket.teacher(payload(3));
    expect(r.receive_handler.mock.calls.map(([p]) => p.type)).toEqual([1, 3]);
  });
});

describe('heartbeat and reconnection', () => {
  test('every 3000 ms: the notice to the receiver and an empty ping', () => {
    const socket = loggedIn();
    tick();
    tick();
    expect(r.payloads).toEqual([
      { type: 99, str: 'webSocket心跳...' },
      { type: 99, str: 'webSocket心跳...' },
    ]);
    expect(socket.sent.filter((t) => t === '')).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a dropped connection against a refusing server: one new socket per tick, no ping on those ticks', () => {
    const first = loggedIn();
    first.fail();
    expect(client.isLoggedIn).toBe(false);
    for (let n = 1; n <= 3; n++) {
      tick();
      expect(fakeSockets).toHaveLength(1 + n);
      lastFakeSocket().fail(); // refused
    }
    expect(first.sent.filter((t) => t === '')).toHaveLength(0);
    // a socket still connecting is waited for, not replaced
    tick();
    expect(fakeSockets).toHaveLength(5);
    tick();
    expect(fakeSockets).toHaveLength(5);
    // the server admits again: login, then one heartbeat armed
    const fresh = lastFakeSocket();
    fresh.open();
    expect(JSON.parse(fresh.sent[0]).type).toBe('studentLogin');
    fresh.ack(0);
    expect(r.accepted).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(fresh.sent.at(-1)).toBe('');
    expect(fakeSockets).toHaveLength(5);
  });

  test('a message sent on a socket that is not open is dropped and starts a reconnection', () => {
    const first = loggedIn();
    first.fail();
    const success = jest.fn();
    const fail = jest.fn();
    client.sendMsg(payload(1, [1]), ['t_zhang'], success, fail);
    expect(fakeSockets).toHaveLength(2);
    const second = lastFakeSocket();
    second.open();
    second.ack(0); // the login
    expect(second.frames().map((f) => f.type ?? 'message')).toEqual(['studentLogin']);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  test('reLogin while logged in does nothing', () => {
    loggedIn();
    client.reLogin();
    expect(fakeSockets).toHaveLength(1);
  });

  test('after close: no heartbeat, no reconnection, and a late close event or frame has no effect', () => {
    const socket = loggedIn();
    client.close();
    expect(socket.closedByClient).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    socket.fail();
    socket.teacher(payload(15));
    client.reLogin();
    tick();
    expect(fakeSockets).toHaveLength(1);
    expect(r.payloads).toEqual([]);
  });
});
