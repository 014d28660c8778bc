/*
 * Drives the classroom through its HTTP and socket interfaces: token request, timetable, socket
 * login, message relay and the control requests that play the teacher. The usual socket path is to
 * get a classroom token, open a socket, send a login frame, wait for its acknowledgement and then
 * exchange message frames. Acknowledgements are tied to their frames by MsgSeq, which a shared
 * counter keeps distinct. Faults and lesson changes are set by control requests, so their place
 * before or after a login matters.
 */
import { control, jsonOf, openTestSocket, postForm, withTestSimulator, type TestSocket } from '../testing';
import { LOGIN_REFUSED, NOT_LOGGED_IN } from './classroom';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
const RUNNING = 3002; // 数学/张华, Monday period 2, class 80203
const OTHER_CLASS = 6031;

withTestSimulator();

/**
 * Gives the session token for the student API. The socket does not accept it; a socket login needs
 * the token from classroomToken.
 */
async function signIn(account = 'lixiaoming', password = 'qx123456'): Promise<string> {
  return (await jsonOf(postForm(API + 'gettoken', `username=${account}&password=${shortHash(password)}`))).token;
}

/**
 * The empty last argument is the token: this request is admitted by account and short hash alone.
 */
const classroomToken = (account = 'lixiaoming', password = 'qx123456') =>
  jsonOf(postForm(API + 'login', `username=${account}&password=${shortHash(password)}`, ''));

/**
 * Makes the same replacements as the server's encodeText, so `{"type":1}` travels as
 * `{&quot;type&quot;:1}`.
 */
const escape = (json: string) => json.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');
/**
 * The payload is JSON held as escaped text inside the JSON frame, so it needs a second parse after
 * unescaping.
 */
const payloadOf = (frame: any) => JSON.parse(unescape(frame.MsgBody.MsgContent.Text));

let seq = 0;
const nextSeq = () => `s${++seq}`;

/**
 * `fields` is spread last and overrides the defaults, so a test can spoil one part of an otherwise
 * good login.
 */
function loginFrame(token: string, fields: Record<string, unknown> = {}) {
  return {
    data: { school_code: '330100', course_id: RUNNING, account: 'lixiaoming', token, ...fields },
    type: 'studentLogin',
    MsgSeq: nextSeq(),
  };
}

/**
 * `from` is just what the client claims. The server replaces it with the account of the login, and
 * the relay tests pass a false one to show that.
 */
function message(payload: object, to: string[] = ['t_zhanghua'], from = 'lixiaoming') {
  return {
    MsgSeq: nextSeq(),
    From_Account: from,
    School_Code: '330100',
    Course_Id: RUNNING,
    To_Account: to,
    MsgTimeStamp: 1,
    MsgBody: { MsgType: 'TIMTextElem', MsgContent: { Text: escape(JSON.stringify(payload)) } },
  };
}

/** A student socket logged in to the running lesson. */
async function student(account = 'lixiaoming', password = 'qx123456'): Promise<TestSocket> {
  const { data } = await classroomToken(account, password);
  const socket = await openTestSocket();
  const frame = loginFrame(data.token, { account });
  socket.send(frame);
  // Waiting for the acknowledgement of this very frame ensures that the server has tied the socket
  // to the lesson before a test pushes or sends anything.
  expect(await socket.next((f) => f.MsgSeq === frame.MsgSeq)).toMatchObject({ ErrorCode: 0 });
  return socket;
}

describe('INTERA_TOKEN', () => {
  test('the account and short hash give a classroom token, new at every request', async () => {
    const first = await classroomToken();
    const second = await classroomToken();
    // The token is "it" followed by 12 random bytes written as 24 hex digits.
    expect(first).toMatchObject({ result: 0, data: { token: expect.stringMatching(/^it[0-9a-f]{24}$/) } });
    expect(second.data.token).not.toBe(first.data.token);
  });

  test.each([
    ['a wrong password', () => classroomToken('lixiaoming', 'wrong')],
    ['an unknown account', () => classroomToken('nobody')],
  ])('%s is refused', async (_case, ask) => {
    expect(await ask()).toMatchObject({ result: 1, msg: '用户名或密码错误' });
  });
});

describe('COURSE_LIST', () => {
  test("the week of the student's class, with the timetable fields only", async () => {
    const token = await signIn();
    const reply = await jsonOf(postForm(API + 'viewmore', 'student_id=2023080301&status=0', token));
    expect(reply.result).toBe(0);
    // The exact key list proves that class_id and intera_id are kept out of the reply. It also
    // fixes the key order, which follows TIMETABLE_FIELDS.
    expect(Object.keys(reply.data[0])).toEqual([
      'id',
      'week',
      'section',
      'type',
      'isrunning',
      'subject',
      'teacher',
      'teacheridentifier',
    ]);
    expect(reply.data.map((l: any) => l.id)).not.toContain(OTHER_CLASS);
    expect(reply.data.filter((l: any) => l.isrunning).map((l: any) => [l.id, l.type, l.subject])).toEqual([
      [RUNNING, 0, '数学'],
      [3047, 1, '物理'],
      [3049, 1, '英语'],
    ]);
    expect(reply.data.filter((l: any) => l.type !== 0 && !l.isrunning)).toHaveLength(1);
  });

  test('another school sees its own class; a starting lesson shows as running at the next load', async () => {
    const token = await signIn('chenjiayi', 'sy123456');
    const ask = async () => (await jsonOf(postForm(API + 'viewmore', 'student_id=2023060311&status=0', token))).data;
    const before = await ask();
    expect(before.filter((l: any) => l.isrunning).map((l: any) => l.id)).toEqual([OTHER_CLASS]);
    // This changes the stored lesson while the simulator runs, and the same session token is used
    // again afterwards. The handler filters without sorting, so the expected ids follow the stored
    // order.
    await control('/control/classroom/lesson', { id: 6001, running: true });
    expect((await ask()).filter((l: any) => l.isrunning).map((l: any) => l.id)).toEqual([6001, OTHER_CLASS]);
  });

  // 'own' is a marker, not a token: the table is built when the tests are collected, so the
  // sign-in itself has to wait until the test body runs.
  test.each([
    ['no token', null, 'student_id=2023080301&status=0'],
    ['another student', 'own', 'student_id=2023080302&status=0'],
  ])('%s is refused', async (_case, token, body) => {
    const reply = await jsonOf(postForm(API + 'viewmore', body, token === 'own' ? await signIn() : token));
    expect(reply).toMatchObject({ result: 1, data: null });
  });

  test('scenario timetable-empty answers result 0 with data null', async () => {
    // The sign-in comes after the reset, so its token is issued by the state that then serves the
    // timetable request.
    await control('/control/reset', { scenario: 'timetable-empty' });
    const reply = await jsonOf(postForm(API + 'viewmore', 'student_id=2023080301&status=0', await signIn()));
    expect(reply).toMatchObject({ result: 0, data: null });
  });
});

describe('the classroom socket', () => {
  test('a login is admitted with the classroom token of its own account and answered with its MsgSeq', async () => {
    const { data } = await classroomToken();
    const socket = await openTestSocket();
    const frame = loginFrame(data.token);
    socket.send(frame);
    expect(await socket.next()).toEqual({ ActionStatus: 'OK', ErrorInfo: '', ErrorCode: 0, MsgSeq: frame.MsgSeq });
    // The control route derives this list from the open connections, so the entry shows that the
    // login was stored on the peer. The peer number is left open because the server assigns it.
    expect((await control('/control/classroom/lessons')).find((l: any) => l.id === RUNNING).students).toEqual([
      { peer: expect.any(Number), account: 'lixiaoming' },
    ]);
    await socket.close();
  });

  // Each row breaks one condition and keeps the rest valid, so a refusal can be traced to the
  // token's owner, the token itself, the school code or the lesson's class. The tokens are
  // functions because they can be requested only once the test runs.
  test.each([
    ['a token of another account', async () => (await classroomToken('wangyutong', 'qx654321')).data.token, {}],
    ['a made-up token', async () => 'it000', {}],
    ['another school code', async () => (await classroomToken()).data.token, { school_code: '330106' }],
    ["another class's lesson", async () => (await classroomToken()).data.token, { course_id: OTHER_CLASS }],
  ])('a login with %s is refused', async (_case, token, fields) => {
    const socket = await openTestSocket();
    const frame = loginFrame(await token(), fields);
    socket.send(frame);
    expect(await socket.next()).toMatchObject({ ActionStatus: 'FAIL', ErrorCode: LOGIN_REFUSED, MsgSeq: frame.MsgSeq });
    await socket.close();
  });

  test('refused logins: a good login is refused while the fault holds', async () => {
    const { data } = await classroomToken();
    // With `times: 1` the first login uses up the fault. The second sends the same token on the
    // same socket and succeeds, so a refusal neither spends the token nor closes the connection.
    await control('/control/socket/fault', { kind: 'refuse-login', times: 1 });
    const socket = await openTestSocket();
    socket.send(loginFrame(data.token));
    expect(await socket.next()).toMatchObject({ ErrorCode: LOGIN_REFUSED });
    socket.send(loginFrame(data.token));
    expect(await socket.next()).toMatchObject({ ErrorCode: 0 });
    await socket.close();
  });

  test("a student's message is acknowledged, kept for the teacher console and relayed with its own account as sender", async () => {
    const teacher = await openTestSocket();
    // The teacher has to be logged in to the lesson before the student sends, since messages are
    // relayed to connected peers and not held for later.
    teacher.send({ type: 'teacherLogin', data: { account: 't_zhanghua', course_id: RUNNING }, MsgSeq: 'tl' });
    expect(await teacher.next()).toMatchObject({ ErrorCode: 0, MsgSeq: 'tl' });
    const socket = await student();
    const sent = message(
      { type: 1, course_id: RUNNING, school_code: '330100', intera_id: 8002, time: 5, data: [3] },
      ['t_zhanghua'],
      'someone_else',
    );
    socket.send(sent);
    expect(await socket.next()).toMatchObject({ ErrorCode: 0, MsgSeq: sent.MsgSeq });
    // The filter picks a message frame, as acknowledgements have no MsgBody.
    const relayed = await teacher.next((f) => 'MsgBody' in f);
    expect(relayed.From_Account).toBe('lixiaoming');
    expect(payloadOf(relayed)).toMatchObject({ type: 1, data: [3] });
    // The kept record holds the student's own MsgSeq, while the relayed frame is given a new one.
    expect(await control(`/control/classroom/messages?course_id=${RUNNING}`)).toMatchObject([
      { from: 'lixiaoming', to: ['t_zhanghua'], MsgSeq: sent.MsgSeq, payload: { type: 1, data: [3] } },
    ]);
    await socket.close();
    await teacher.close();
  });

  test('a message before any login is refused; withheld acknowledgements never arrive', async () => {
    const anonymous = await openTestSocket();
    const first = message({ type: 1, data: [1] });
    anonymous.send(first);
    expect(await anonymous.next()).toMatchObject({ ErrorCode: NOT_LOGGED_IN, MsgSeq: first.MsgSeq });
    const socket = await student();
    // Set after student() returns, because that helper itself waits for a login acknowledgement.
    await control('/control/socket/fault', { kind: 'withhold-acks' });
    socket.send(message({ type: 32, data: { id: 1, ans: 'A', time: 1 } }));
    // Absence can be shown only by a wait that runs out, here after 300 ms.
    await expect(socket.next(() => true, 300)).rejects.toThrow(/no matching frame/);
    await anonymous.close();
    await socket.close();
  });

  test("the teacher's push reaches the lesson's students, sent as the lesson's teacher unless another account is named", async () => {
    const socket = await student();
    const other = await student('wangyutong', 'qx654321');
    const quick = await control('/control/classroom/push', {
      course_id: RUNNING,
      type: 30,
      data: { id: 4, option: ['对', '<错>'] },
    });
    expect(quick).toMatchObject({ ok: true, delivered: 2 });
    const frame = await socket.next();
    // No `to` was given, so the receivers are the accounts logged in to the lesson.
    expect(frame).toMatchObject({
      From_Account: 't_zhanghua',
      School_Code: '330100',
      Course_Id: RUNNING,
      To_Account: ['lixiaoming', 'wangyutong'],
    });
    // The option "<错>" would put a bare "<" into the text if the payload were not escaped.
    expect(frame.MsgBody.MsgContent.Text).not.toContain('<');
    expect(payloadOf(frame)).toEqual({
      type: 30,
      course_id: RUNNING,
      school_code: '330100',
      intera_id: 8002,
      time: expect.any(Number),
      data: { id: 4, option: ['对', '<错>'] },
    });
    // Takes the first push off the second socket, so that the wait at the end can fail only if the
    // second push reaches it too.
    await other.next();

    // The sender does not have to be the lesson's teacher. `to` limits the delivery to one of the
    // two students.
    const stranger = await control('/control/classroom/push', {
      course_id: RUNNING,
      type: 15,
      from: 't_liufang',
      to: ['lixiaoming'],
    });
    expect(stranger.delivered).toBe(1);
    expect(await socket.next()).toMatchObject({ From_Account: 't_liufang' });
    await expect(other.next(() => true, 300)).rejects.toThrow();
    await socket.close();
    await other.close();
  });

  test('a teacher client sends to students with its own login as sender', async () => {
    const socket = await student();
    const teacher = await openTestSocket();
    teacher.send({ type: 'teacherLogin', data: { account: 't_zhanghua', course_id: RUNNING }, MsgSeq: 'tl' });
    // Consumes the login acknowledgement, so the next frame read is the answer to the message.
    await teacher.next();
    teacher.send(message({ type: 19, data: null }, ['lixiaoming'], 't_liufang'));
    expect(await teacher.next()).toMatchObject({ ErrorCode: 0 });
    const relayed = await socket.next();
    expect(relayed.From_Account).toBe('t_zhanghua');
    expect(payloadOf(relayed).type).toBe(19);
    await socket.close();
    await teacher.close();
  });

  // The rows cover an unknown lesson, a type that is not a number and an empty sender; each is
  // rejected before a frame is built.
  test.each([
    [{ course_id: 1, type: 1 }],
    [{ course_id: RUNNING, type: 'x' }],
    [{ course_id: RUNNING, type: 1, from: '' }],
  ])('a bad push %j is refused', async (body) => {
    const res = await fetch('http://127.0.0.1:8090/control/classroom/push', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

test('the teacher console is a section of the console and a page of its own', async () => {
  const html = await (await fetch('http://127.0.0.1:8090/console/teacher')).text();
  expect(html).toContain('id="teacher-push"');
  // The quotes belong to the match: the label appears as a JSON string in the page's script, not
  // as HTML text.
  expect(html).toContain('"快速提问 (quick ask)"');
});
