/*
 * Checks the announcement list and the single-announcement lookup by posting forms to the student
 * API of a test simulator. Before each test a sign-in stores a new token in a variable shared by
 * the whole file, and the posting helper sends that token unless told otherwise. Refusals are read
 * from the reply's result field, 1 instead of 0, together with an empty payload.
 */
import { control, jsonOf, postForm, withTestSimulator } from '../testing';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let token: string;

withTestSimulator();
beforeEach(async () => {
  const reply = await jsonOf(postForm(API + 'gettoken', `username=lixiaoming&password=${shortHash('qx123456')}`));
  token = reply.token;
});

/**
 * The default is evaluated at each call, so it picks up the latest sign-in. Pass null to go
 * without a token; undefined would bring the default back.
 */
const post = (path: string, body: string, withToken: string | null = token) =>
  jsonOf(postForm(API + path, body, withToken));

describe('POST_HISTORY', () => {
  // Ten to a page: page 1 runs from 3012 down, page 2 holds 3002 and 3001, and a page past the end
  // is an empty success, not an error.
  test.each([
    [1, 10, 3012],
    [2, 2, 3002],
    [3, 0, undefined],
  ])('page %i holds %i announcements of the 12, newest first', async (page, n, first) => {
    const reply = await post('studentmessagelist', `page=${page}`);
    expect(reply).toMatchObject({ result: 0, count: 12 });
    expect(reply.data).toHaveLength(n);
    expect(reply.data[0]?.msgid).toBe(first);
    for (const a of reply.data) expect(a.msgsendtime).toMatch(DATE_TIME);
  });

  test('picture addresses point at the share server the client used', async () => {
    const [first] = (await post('studentmessagelist', 'page=1')).data;
    expect(first.msgcontent).toContain(
      '<img src="http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png">',
    );
    expect(first.msgcontent).toContain('$y=ax^2+bx+c$');
  });

  // The last body decodes to "1 or 1", which a parser reading only leading digits would accept as
  // page 1.
  test.each([
    ['no token', 'page=1', false],
    ['a page of 0', 'page=0', true],
    ['a page that is no number', 'page=1%20or%201', true],
  ])('%s is refused', async (_name, body, signedIn) => {
    const reply = await post('studentmessagelist', body, signedIn ? token : null);
    expect(reply.result).toBe(1);
    expect(reply.data).toEqual([]);
  });

  test('scenario no-announcements lists none', async () => {
    await control('/control/reset', { scenario: 'no-announcements' });
    // Signs in again after the reset and overwrites the shared token, which the next post reads.
    token = (await jsonOf(postForm(API + 'gettoken', `username=lixiaoming&password=${shortHash('qx123456')}`))).token;
    expect(await post('studentmessagelist', 'page=1')).toMatchObject({ result: 0, count: 0, data: [] });
  });
});

describe('POST_BOARD', () => {
  test('one announcement by its id; one without type keeps the field out', async () => {
    expect(await post('studentmessagedetail', 'msgid=3011')).toMatchObject({
      result: 0,
      data: { msgid: 3011, msgtype: '班级通知', msgtitle: '本周家长会安排' },
    });
    const oldest = (await post('studentmessagedetail', 'msgid=3001')).data;
    // The key itself must be missing; a null or empty value would fail.
    expect(oldest).not.toHaveProperty('msgtype');
  });

  test.each([
    ['an unknown id', 'msgid=9999', true],
    ['no token', 'msgid=3011', false],
  ])('%s is refused', async (_name, body, signedIn) => {
    const reply = await post('studentmessagedetail', body, signedIn ? token : null);
    // A refused lookup carries null, where a refused list carries an empty array.
    expect(reply).toMatchObject({ result: 1, data: null });
  });
});
