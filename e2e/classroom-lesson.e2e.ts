/* The live lesson against the simulator and its teacher's side. */
import { signInToClassroomTab, type ClassroomTab } from './pages/ClassroomTab';
import { LessonScreen } from './pages/LessonScreen';
import { startApp, type App } from './support/app';
import { control, requests } from './support/browser';
import { CONTROL_URL } from './support/ports';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();
const MATH = 3002;

/**
 * Refused logins count too: after one refusal and one pull, the first test expects 2 here.
 */
const studentLogins = async () => (await control('/control/socket/frames?direction=in&route=studentLogin')).length;
const peers = async (): Promise<unknown[]> => control('/control/socket/peers');
/** What the teacher's side has received from the student, type 1 notices only. */
const notices = async () =>
  ((await control(`/control/classroom/messages?course_id=${MATH}`)) as any[]).filter((m) => m.payload?.type === 1);

/** Signs in, waits for the day's diamond pop-up to go and opens the running math lesson. */
async function openLesson(app: App): Promise<{ tab: ClassroomTab; lesson: LessonScreen }> {
  // The order matters: the lesson must be in the timetable and the pop-up gone before the cell is
  // tapped. Waiting for "detached" also passes at once if no pop-up is present.
  const tab = await signInToClassroomTab(app);
  await tab.waitForLesson(1, 1, '数学/张华');
  await app.home.diamondPopup().waitFor({ state: 'detached', timeout: 5000 });
  await tab.cell(1, 1).click();
  const lesson = new LessonScreen(app.page);
  await lesson.waitFor();
  // The screen can be up before its questions are, so both are awaited before a caller reads
  // counts or opens a row.
  await lesson.waitForQuestions();
  return { tab, lesson };
}

test('a running lesson: refused login and the pull that logs in again, a letter and a drawing handed in and told to the teacher, leaving and one socket at the next entry', async () => {
  const app = await startApp(tablets);
  // Armed before the lesson opens, because the first login goes out on entry. With times: 1 only
  // that login is refused and the one after the pull gets through.
  await control('/control/socket/fault', { kind: 'refuse-login', times: 1 });
  const { tab, lesson } = await openLesson(app);
  expect(await app.device.alertText()).toEqual({
    title: 'websocket连接失败，请尝试手动刷新！',
    message: '',
    buttons: ['确定'],
  });
  await app.device.pressAlertButton('确定');
  await app.device.waitForToast('websocket连接失败，请尝试手动刷新！');
  // One answered question out of eleven is 9.09 percent, shown as "9%".
  expect(await lesson.counts()).toBe('答/收 (1/11)');
  expect(await lesson.percent()).toBe('9%');
  await lesson.waitForMessage('刷新列表成功！');
  expect(await lesson.groups()).toBe('第一小组/数学兴趣组/');

  // the pull logs in again and reloads
  await lesson.pullList();
  await app.device.waitForToast('websocket连接成功！');
  // The message list keeps the line from the first load, so the pull is proved by a second copy,
  // not by the line merely being there. The method is bound because it is handed over as a bare
  // function and would otherwise lose its lesson.
  await until(
    'two lines "刷新列表成功！"',
    lesson.messages.bind(lesson),
    (lines) => lines.filter((l) => l === '刷新列表成功！').length === 2,
  );
  // Two logins, the refused one and the one from the pull, but a single peer: the refused attempt
  // has left no second connection behind.
  expect(await studentLogins()).toBe(2);
  expect(await peers()).toHaveLength(1);

  // by letter
  await lesson.openQuestion(1);
  await expect(lesson.choiceCaption().textContent()).resolves.toBe('单题提交');
  await lesson.choose(1);
  await lesson.submitChoice();
  await app.device.waitForToast('提交成功');
  // Handing in question 1 moves the screen on to row 2 by itself.
  await lesson.waitForOpenRow('question-row-2');
  const [letter] = await requests('INTERACTION_SUBMIT');
  // The letter travels as a number in "answer", here 1 for choose(1). Only the time used varies
  // between runs, so it is the one part matched loosely.
  expect(letter.body).toMatch(
    /^id=90101&sids=2023080301,2023080302,2023080303&type=0&sets=\{"num":1,"order":0,"childnum":"0","imgheight":"0","imgwidth":"0","usetime":\d+,"answer":\[1\],"draft":\[""\]\}$/,
  );
  expect(letter.headers['x-apitoken']).toMatch(/^it/);
  // The notice names the question by its number in the lesson, [1], and not by the id 90101 that
  // the submission uses.
  const [first] = await until('the notice of question 1', notices, (n) => n.length === 1);
  expect(first).toMatchObject({
    from: 'lixiaoming',
    to: ['t_zhanghua'],
    payload: { type: 1, course_id: MATH, school_code: '330100', intera_id: 7002, data: [1] },
  });
  await lesson.waitForCounts('答/收 (2/11)');

  // by drawing
  await lesson.openQuestion(4);
  await lesson.drawOnStem();
  await lesson.submitBoard();
  // The value that passes the check is what comes back, so submits holds both requests, the letter
  // at 0 and the drawing at 1.
  const submits = await until(
    'the drawing handed in',
    () => requests('INTERACTION_SUBMIT'),
    (r) => r.length === 2,
  );
  // A drawing is answered with the address of an uploaded picture, in the same "sets" shape as a
  // letter. The file name differs per run and is left open.
  expect(submits[1].body).toMatch(
    /^id=90104&sids=[^&]+&type=4&sets=\{"num":4,"order":0,"childnum":"0","imgheight":"0","imgwidth":"0","usetime":\d+,"answer":\["http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/board\/[^"]+"\],"draft":\[""\]\}$/,
  );
  // The length is tested first, so n[1] exists by the time its payload is read.
  await until('the notice of question 4', notices, (n) => n.length === 2 && n[1].payload.data[0] === 4);
  await lesson.waitForCounts('答/收 (3/11)');
  expect((await control(`/control/classroom/answers?course_id=${MATH}`)).map((a: any) => [a.id, a.accepted])).toEqual([
    ['90101', true],
    ['90104', true],
  ]);

  // the teacher console shows both answers and the student in the lesson
  const consolePage = await app.page.context().newPage();
  const consoleErrors: string[] = [];
  // Attached before the page is loaded, so that errors thrown during loading are caught as well.
  consolePage.on('pageerror', (err) => consoleErrors.push(String(err)));
  await consolePage.goto(`${CONTROL_URL}/console/teacher`);
  // nth(1) is the second row. Waiting for it means both answers are drawn before the counts below,
  // which do not wait, are read.
  await consolePage.locator('#teacher-answers tr').nth(1).waitFor();
  expect(await consolePage.locator('#teacher-answers tr').count()).toBe(2);
  expect(await consolePage.locator('#teacher-students').textContent()).toContain('lixiaoming');
  expect(await consolePage.locator('#teacher-messages tr').count()).toBe(2);
  expect(consoleErrors).toEqual([]);
  await consolePage.close();

  // leaving closes the socket; the timetable reloads
  await lesson.back();
  await until('the socket gone', peers, (p) => p.length === 0);
  // The first request came with sign-in, so a count of 2 means leaving the lesson caused one more.
  await until(
    'the course list asked again',
    async () => (await requests('COURSE_LIST')).length,
    (n) => n === 2,
  );

  // a second entry opens one socket only
  await tab.cell(1, 1).click();
  await lesson.waitFor();
  await until('logged in again', studentLogins, (n) => n === 3);
  // The third login alone would not reveal a duplicate arriving just after it. The extra second
  // gives a surplus socket or login time to show before both are counted.
  await app.page.waitForTimeout(1000);
  expect(await peers()).toHaveLength(1);
  expect(await studentLogins()).toBe(3);
  expect(app.consoleErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
});

test('two quick presses of "单题提交" send one answer and one notice, for the question on screen', async () => {
  const app = await startApp(tablets);
  const { lesson } = await openLesson(app);
  await app.device.waitForToast('websocket连接成功！');
  // The reply is held for 2500 ms and the second press comes about 1200 ms after the first, so it
  // falls while the first submission is still unanswered.
  await control('/control/fault', { endpoint: 'INTERACTION_SUBMIT', kind: 'delay', ms: 2500, times: 1 });
  await lesson.openQuestion(3);
  await lesson.choose(2);
  await lesson.submitChoice();
  await app.page.waitForTimeout(1200);
  await lesson.submitChoice();
  await app.device.waitForToast('提交成功', 10000);
  await lesson.waitForOpenRow('question-row-4');
  // Leaves time for a late second request, so that the length of 1 below means something.
  await app.page.waitForTimeout(1000);
  const submits = await requests('INTERACTION_SUBMIT');
  expect(submits).toHaveLength(1);
  expect(submits[0].body).toMatch(/^id=90103&sids=[^&]+&type=2&sets=\{"num":3,"order":0,.*"answer":\[2\]/);
  // One notice with [3]. A second notice would give another entry, and one sent for the row opened
  // afterwards would carry 4.
  expect((await notices()).map((n) => n.payload.data)).toEqual([[3]]);
});
