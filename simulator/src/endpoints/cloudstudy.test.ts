/*
 * Exercises the cloud course details and the class picture wall over HTTP, as a client would.
 * Course requests go to one service as JSON without a token. Wall requests go to the student index
 * pages as forms and carry the token that signIn obtains before each wall test. The expected ids,
 * counts and texts come from the fixtures, whose dates are offsets in days, so the tests compute
 * their dates from today. Tests that choose a scenario reset the simulator first and then sign in
 * again before asking for anything.
 */
import { control, jsonOf, postForm, postJson, withTestSimulator } from '../testing';
import { shortHash } from './session';

const CLOUD = 'http://127.0.0.1:8019/';
const INDEX = 'http://127.0.0.1:8888/kestrel_nimbara/student/index/';
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

withTestSimulator();

/**
 * Sends the password as its shortHash, not as plain text. The default account belongs to the class
 * whose shares the wall tests expect.
 */
async function signIn(account = 'lixiaoming', password = 'qx123456'): Promise<string> {
  const reply = await jsonOf(
    postForm(
      'http://127.0.0.1:8888/kestrel_nimbara/student/api/gettoken',
      `username=${account}&password=${shortHash(password)}`,
    ),
  );
  return reply.token;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar date as "YYYY-MM-DD". setDate accepts a day below 1 and rolls back over the
 * month, so on the 5th, dayText(13) lands in the previous month.
 */
const dayText = (daysAgo: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('YUN_COURSE_LIST', () => {
  const details = (data: unknown) => postJson(CLOUD + 'details/getDetails', { msg: 'success', result: 0, data });

  test('a course answers its details at the top level, with lessons in ms and pictures on the share server', async () => {
    const reply = await details(3101);
    expect(reply).toMatchObject({
      courseId: 3101,
      courseName: '初二数学几何专题精讲',
      money: 199,
      sectionNum: 12,
      courseTime: 45,
      capability: 40,
    });
    expect(reply.addTime).toMatch(DATE_TIME);
    expect(reply.enddate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(reply.description).toContain(
      '<img src="http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/triangle-abc.png"',
    );
    expect(reply.list).toHaveLength(3);
    expect(reply.list[0]).toEqual({
      planId: 910101,
      courseId: 3101,
      courseName: '第1讲 全等三角形的判定',
      time: expect.any(Number),
    });
    // getHours reads the epoch value in the local time zone, so this checks the lesson's
    // wall-clock hour and not a fixed instant.
    expect(new Date(reply.list[0].time).getHours()).toBe(19);
    expect(reply).not.toHaveProperty('lessons');
  });

  // '__proto__' is found on every plain object but is not an own key of the course table, so the
  // hasOwnProperty test turns it down. null becomes the empty id, which must be unknown as well.
  test.each([[9999], ['__proto__'], [null]])('an unknown course %p answers no addTime', async (id) => {
    const reply = await details(id);
    expect(reply.addTime).toBeUndefined();
    expect(reply.result).toBe(1);
  });
});

describe('the screen-throw wall', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn();
  });
  const shares = (body: string, withToken = token) => jsonOf(postForm(INDEX + 'shareimg', body, withToken));
  const pictures = (id: unknown, withToken = token) => jsonOf(postForm(INDEX + 'imglist', `id=${id}`, withToken));

  test('the latest three shares, newest first, each with its first picture on the web root', async () => {
    // An empty page counts as page 1. With ten shares at three a page, totalpage is ceil(10 / 3) =
    // 4, while total still counts all ten and not the three returned.
    const reply = await shares('stime=&etime=&page=&prepage=3');
    expect(reply.result).toBe(0);
    expect(reply.total).toBe(10);
    expect(reply.totalpage).toBe(4);
    expect(reply.data.map((r: any) => r.simg_id)).toEqual([7010, 7009, 7008]);
    const first = reply.data[0];
    expect(first).toMatchObject({
      fullname: '周建国',
      num: 2,
      subimg_pic: 'http://127.0.0.1:8034/notes/quadratic-vertex.png',
    });
    expect(first.simg_addtime.slice(0, 10)).toBe(dayText(0));
    const picture = await fetch(first.subimg_pic);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('a range with blanks and colons sent raw keeps the shares from its first to its last second', async () => {
    // Both bounds are inclusive and compared as text, which works because the "YYYY-MM-DD
    // HH:mm:ss" form sorts in time order.
    const reply = await shares(`stime=${dayText(13)} 00:00:00&etime=${dayText(3)} 23:59:59&page=1&prepage=30`);
    expect(reply.data.map((r: any) => r.simg_id)).toEqual([7008, 7007, 7006, 7005]);
    expect(reply.totalpage).toBe(1);
  });

  // No matching share gives ceil(0 / 30) = 0 pages and is still a success, whereas a malformed
  // time is refused. Ten shares at six a page give ceil(10 / 6) = 2 pages.
  test.each([
    [
      'a range with no share',
      `stime=${dayText(60)} 00:00:00&etime=${dayText(50)} 23:59:59&page=1&prepage=30`,
      { result: 0, data: [], totalpage: 0 },
    ],
    ['a time that is no date', 'stime=yesterday&etime=&page=1&prepage=30', { result: 1 }],
    ['a second page', 'stime=&etime=&page=2&prepage=6', { result: 0, totalpage: 2 }],
  ])('%s', async (_what, body, expected) => {
    await expect(shares(body)).resolves.toMatchObject(expected);
  });

  test("a share's pictures come one a row, a minute apart", async () => {
    const reply = await pictures(7008);
    expect(reply.result).toBe(0);
    expect(reply.data.map((r: any) => r.subimg_pic.split('/').pop())).toEqual([
      'triangle-congruent.png',
      'pythagoras.png',
      'quadratic-vertex.png',
    ]);
    // The "T" makes the text an ISO date-time, which Date reads as local time; the form with a
    // blank is not part of the standard.
    const [a, b] = reply.data.map((r: any) => new Date(r.subimg_addtime.replace(' ', 'T')).getTime());
    expect(b - a).toBe(60_000);
  });

  test.each([
    ['no token', () => shares('stime=&etime=&page=&prepage=3', '')],
    ['no token for the pictures', () => pictures(7008, '')],
    ['a share of no class of the student', () => pictures(123)],
  ])('refuses %s', async (_what, send) => {
    await expect(send()).resolves.toMatchObject({ result: 1 });
  });

  // The list filters by class and so succeeds with no rows, but asking for one share by id is
  // refused, just as for an id that does not exist.
  test('a student of another class sees none of these shares', async () => {
    const other = await signIn('chenjiayi', 'sy123456');
    await expect(shares('stime=&etime=&page=&prepage=3', other)).resolves.toMatchObject({ result: 0, data: [] });
    await expect(pictures(7008, other)).resolves.toMatchObject({ result: 1 });
  });

  test('scenario no-notes empties the wall', async () => {
    await control('/control/reset', { scenario: 'no-notes' });
    token = await signIn();
    await expect(shares('stime=&etime=&page=&prepage=3')).resolves.toMatchObject({ result: 0, data: [] });
  });
});
