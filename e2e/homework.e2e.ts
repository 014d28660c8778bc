/* The homework tab and the answering screen against the simulator. */
import { AnswerScreen } from './pages/AnswerScreen';
import { HomeworkTab, signInToHomeworkTab } from './pages/HomeworkTab';
import { startApp, type App as StartedApp } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

/**
 * The started app plus the two page objects the tests drive; homeworkTab builds the answer screen
 * over the same page, so both act on one tablet.
 */
interface App extends StartedApp {
  homework: HomeworkTab;
  answer: AnswerScreen;
}

/** Signs in on a new tablet and opens tab 2 "云作业". */
async function homeworkTab(scenario = 'default'): Promise<App> {
  const app = await startApp(tablets, scenario);
  const homework = await signInToHomeworkTab(app);
  expect(await app.home.tabLabel(2)).toBe('云作业');
  // Rows must be in the table before the app is returned, because the tests read rowIds straight
  // away without polling.
  await homework.waitForRows();
  return { ...app, homework, answer: new AnswerScreen(app.page) };
}

/** Opens a homework from the table and waits for its questions. */
async function openHomework(app: App, jobid: number): Promise<void> {
  await app.homework.open(jobid);
  await app.answer.waitFor();
  await app.answer.waitForQuestions();
}

test('sign in → 云作业 by subject → answer a choice and a drawing → completion → back to the list', async () => {
  const app = await homeworkTab();
  expect(await app.homework.subjects()).toEqual([
    { name: '数学', badge: '', selected: true },
    { name: '语文', badge: '', selected: false },
    { name: '英语', badge: '', selected: false },
    { name: '物理', badge: '1', selected: false },
    { name: '化学', badge: '', selected: false },
  ]);
  // Mathematics is the preselected subject, so these are its rows; choosing 语文 below swaps them
  // for 5003, and choosing 数学 again brings 5001 back within reach of openHomework.
  expect(await app.homework.rowIds()).toEqual([5001, 5002, 5006]);
  await app.homework.chooseSubject('语文');
  expect(await app.homework.rowIds()).toEqual([5003]);
  await expect(app.homework.row(5003).textContent()).resolves.toContain('已批阅');
  await app.homework.chooseSubject('数学');

  await openHomework(app, 5001);
  // Question 1 already has a stored answer, so the test starts at 1 of 3, shown as 33%.
  expect(await app.answer.counts()).toBe('答/收 (1/3)');
  expect(await app.answer.percent()).toBe('33%');
  expect(await app.answer.answerOf(1)).toBe('AC');

  // single choice through ChoiceBar
  await app.answer.openQuestion(2);
  const stem = await app.answer.mainFrame();
  await expect(stem.locator('body').textContent()).resolves.toContain('顶点坐标');
  await expect(app.answer.choiceCaption().textContent()).resolves.toBe('单题提交');
  // Choices count from 1: choice 1 goes out as "answer":[1] and is later shown as the letter A.
  await app.answer.choose(1);
  await app.answer.submitChoice();
  await app.device.waitForToast('提交成功');
  // A successful submit opens the next question by itself. The drawing below relies on this, since
  // nothing else in the test opens question 3.
  await app.answer.waitForOpenRow('question-row-3');
  // Two answers of three make 66.67%, and the screen cuts it to 66% rather than rounding up.
  await app.answer.waitForPercent('66%');
  const [submitted] = await requests('HOMEWORK_SUBMIT');
  // The whole body is pinned, field order included, and the sets JSON is matched unencoded. Only
  // costtime is left open, because the time spent differs from run to run.
  expect(submitted.body).toMatch(
    /^homework_id=5001&student_id=2023080301&type=0&sets=\{"num":2,"order":0,"childnum":"0","imgHeight":"0","imgWidth":"0","costtime":\d+,"answer":\[1\],"draft":\[""\]\}$/,
  );

  // open answer drawn on the board
  await app.answer.drawOnStem();
  await app.answer.submitBoard();
  await app.answer.waitForPercent('100%');
  expect(await app.answer.counts()).toBe('答/收 (3/3)');
  expect(await app.answer.plainAlert()).toBe('您已完成所有题目！');
  // The choice was the first recorded submit, so the board's is at index 1.
  const boardSubmit = (await requests('HOMEWORK_SUBMIT'))[1];
  // A drawing is sent as type 4, and its answer is the address of the uploaded board picture
  // instead of a choice number. The file name is left open.
  expect(boardSubmit.body).toMatch(
    /&type=4&sets=\{"num":3,"order":0,.*"answer":\["http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/board\/[^"]+"\]/,
  );
  await app.device.pressAlertButton('确定');
  expect(await app.answer.answerOf(2)).toBe('A');
  expect(await app.answer.answerOf(3)).toBe('已答');

  await app.answer.back();
  await app.homework.screen().waitFor();
  // The answering screen has to be gone from the page, not just covered by the list.
  expect(await app.answer.screen().count()).toBe(0);
  expect(await app.homework.rowIds()).toEqual([5001, 5002, 5006]);

  // the answers were stored: opening the homework again shows them
  await openHomework(app, 5001);
  expect(await app.answer.answerOf(2)).toBe('A');
  expect(await app.answer.percent()).toBe('100%');
  // Failed resource loads are filtered out; another console error during the whole run fails the
  // test.
  expect(app.consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a submit the simulator refuses leaves the question unanswered and open', async () => {
  const app = await homeworkTab('homework-submit-refused');
  await openHomework(app, 5001);
  await app.answer.openQuestion(2);
  await app.answer.choose(2);
  await app.answer.submitChoice();
  // This waits until the request has been recorded, which says nothing about its reply. The checks
  // below show that something did not happen, so they would pass too early without the settled()
  // call that follows.
  await until(
    'submits',
    async () => (await requests('HOMEWORK_SUBMIT')).length,
    (n) => n === 1,
  );
  // the refusal has come back and been handled
  await app.device.settled();
  expect(await app.device.toasts()).not.toContain('提交成功');
  // After an accepted submit question 3 would be open and the count would be 2/3; here both stay
  // as they were.
  expect(await app.answer.openRow()).toBe('question-row-2');
  expect(await app.answer.answerOf(2)).toBe('未答');
  expect(await app.answer.counts()).toBe('答/收 (1/3)');
});

test('papers: the viewer for a short file id, a picture page, the viewer by address, and "没有上传试卷"', async () => {
  const app = await homeworkTab();
  await openHomework(app, 5002);
  // The address is polled because the main frame changes some time after the tap.
  await app.answer.tapPaper(2);
  await until(
    'main page',
    () => app.answer.mainPageAddress(),
    (address) => address === 'http://127.0.0.1:8031/view/paper-demo.pdf',
  );
  // Opening a sub-question must bring the choice bar back after the paper was shown.
  await app.answer.openSubQuestion(2, 1);
  await expect(app.answer.choiceCaption().textContent()).resolves.toBe('单题提交');
  await app.answer.back();
  await openHomework(app, 5006);
  await app.answer.tapPaper(1);
  const picture = await app.answer.mainFrame();
  await expect(picture.locator('img').getAttribute('src')).resolves.toBe('http://127.0.0.1:8031/files/paper-demo.png');
  await app.answer.tapPaper(2);
  // A paper given by full address goes to the viewer as a query. The address is percent-encoded,
  // so it starts http%3A%2F%2F, and the name becomes %E8%AF%95%E5%8D%B7 with a plain .pdf appended
  // after the encoding.
  await until(
    'main page',
    () => app.answer.mainPageAddress(),
    (address) =>
      address ===
      'http://127.0.0.1:8031/view/url?url=' +
        encodeURIComponent('http://127.0.0.1:8031/files/paper-demo.pdf') +
        '&name=' +
        encodeURIComponent('试卷') +
        '.pdf',
  );
  const viewer = await app.answer.mainFrame();
  await expect(viewer.locator('img').getAttribute('src')).resolves.toBe('http://127.0.0.1:8031/files/paper-demo.png');
  await app.answer.tapPaper(3);
  await app.answer.openSubQuestion(3, 1);
  const none = await app.answer.mainFrame();
  await expect(none.locator('body').textContent()).resolves.toBe('没有上传试卷');
});

test('pulling the question list down asks for the permissions and the list again', async () => {
  const app = await homeworkTab();
  await openHomework(app, 5001);
  // Opening the homework has already asked for the list, so the pull is measured against this
  // count and must add exactly one request.
  const before = (await requests('HOMEWORK_DETAIL')).length;
  await app.answer.pullList();
  await until(
    'list requests',
    async () => (await requests('HOMEWORK_DETAIL')).length,
    (n) => n === before + 1,
  );
});
