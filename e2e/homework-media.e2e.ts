/* The answering screen's media against the simulator: audio answers, the scratch photo, courseware and review. */
import path from 'node:path';
import { AnswerScreen } from './pages/AnswerScreen';
import { HomeworkTab, signInToHomeworkTab } from './pages/HomeworkTab';
import { MediaPanel } from './pages/MediaPanel';
import { startApp, type App as StartedApp } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const PICTURE = path.join(__dirname, '..', 'simulator', 'fixtures', 'images', 'parabola.png');

const tablets = tabletBrowser();

interface App extends StartedApp {
  homework: HomeworkTab;
  answer: AnswerScreen;
  media: MediaPanel;
}

/**
 * A body ending in &sets={"num":7} gives an object with num 7. The JSON is read as it stands,
 * without URL decoding.
 */
const setsOf = (body: string) => JSON.parse(body.slice(body.indexOf('&sets=') + 6));

/** Signs in on a new tablet, opens "云作业", the subject and the homework. */
async function openHomework(subject: string, jobid: number, scenario = 'default'): Promise<App> {
  // The scenario has to be picked at the start, before sign-in and the first homework request.
  const app = await startApp(tablets, scenario);
  const homework = await signInToHomeworkTab(app);
  // The subject comes before the homework, as open looks for the row in the list then showing.
  await homework.chooseSubject(subject);
  await homework.open(jobid);
  const answer = new AnswerScreen(app.page);
  await answer.waitFor();
  await answer.waitForQuestions();
  return { ...app, homework, answer, media: new MediaPanel(app.page) };
}

const openQuestion = (app: App, num: number): Promise<void> => app.answer.openQuestion(num);

test('audio answer: recorded to the time limit, uploaded, played back, handed in and counted', async () => {
  const app = await openHomework('英语', 5004, 'homework-audio-open');
  // The count before the test's own answer; 3/7 after the submit shows that exactly one question
  // was added.
  await app.answer.waitForCounts('答/收 (2/7)');
  await openQuestion(app, 7);
  expect(await app.media.recordButton().isVisible()).toBe(true);
  expect(await app.media.playButton().textContent()).toBe('录音播放');

  // nothing recorded yet: nothing is handed in, and the student is told
  await app.media.audioSubmit().click();
  await app.device.waitForToast('还没有录音，答案未提交');
  expect(await requests('HOMEWORK_SUBMIT')).toHaveLength(0);

  // the scenario's limit is 3 s: the counter shows 00 : 03, then the recording stops itself
  await app.media.recordButton().click();
  await app.media.recordingOverlay().waitFor();
  expect(await app.media.recordingOverlay().textContent()).toContain('正在录音');
  await app.media.waitForRecordingCount('00 : 03', 8000);
  // Nothing in the test presses stop: the overlay has to go away by itself at the limit.
  await app.media.recordingOverlay().waitFor({ state: 'detached', timeout: 4000 });

  // The upload follows the end of the recording on its own, without a tap on submit, so the log is
  // polled.
  await until(
    'uploads',
    async () => (await requests('UPLOAD_FILE')).length,
    (n) => n === 1,
    10000,
  );
  const [upload] = await requests('UPLOAD_FILE');
  expect(upload.headers['x-apitoken']).toBeTruthy();
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body).toContain('name="file"; filename="test.aac"');
  // In a multipart body an empty line parts a field's headers from its value, hence the doubled
  // line break before stuapp.
  expect(upload.body).toContain('name="dirname"\r\n\r\nstuapp');

  // playing the recording back to its end
  await app.media.playButton().click();
  await app.media.playingOverlay().waitFor({ timeout: 5000 });
  expect(await app.media.playingOverlay().textContent()).toBe('正在播放...');
  await app.device.waitForToast('播放结束.', 20000);
  await app.media.playingOverlay().waitFor({ state: 'detached' });

  // handed in: the stored recording's address, and the question counts as answered
  await app.media.audioSubmit().click();
  await app.device.waitForToast('提交成功');
  const [submit] = await requests('HOMEWORK_SUBMIT');
  const sets = setsOf(submit.body);
  expect(sets).toMatchObject({ num: 7, order: 0, draft: [''] });
  expect(sets.answer).toHaveLength(1);
  // The handed-in answer is the server's address for the file, not the recording itself.
  expect(sets.answer[0]).toMatch(/^http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/files\/stuapp\/\w+\.aac$/);
  await app.answer.waitForCounts('答/收 (3/7)');
  expect(await app.answer.answerOf(7)).toBe('已答');

  // the stored file is the browser's recording, served back as audio
  const stored = await fetch(sets.answer[0]);
  expect(stored.status).toBe(200);
  // The name ends in .aac whatever the browser records, so the served type may be any of three.
  expect(stored.headers.get('content-type')).toMatch(/^audio\/(mp4|webm|aac)$/);
  // Rules out a file that was stored empty or nearly so.
  expect((await stored.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  // Checked last, so that it covers the recording, the playback and the submit.
  expect(app.consoleErrors).toEqual([]);
});

test('scratch photo: chosen through the file chooser, uploaded, looked at, and sent with the next submit', async () => {
  const app = await openHomework('数学', 5001);
  await openQuestion(app, 2);
  await app.media.chooseScratchPhoto(PICTURE);
  await app.device.waitForToast('图片上传成功！');
  const toasts = await app.device.toasts();
  // Cuts the list at the first parsing toast, so earlier toasts do not matter but an extra one in
  // between or afterwards fails. If that toast is missing, indexOf gives -1, only the last toast
  // is left and the comparison fails too.
  expect(toasts.slice(toasts.indexOf('正在解析图片，请稍等...'))).toEqual([
    '正在解析图片，请稍等...',
    '图片解析完成!',
    '图片上传成功！',
  ]);
  const lines = await app.media.logLines();
  expect(lines).toHaveLength(2);
  // Hours, minutes and seconds may have one digit, as the log does not have to pad them.
  expect(lines[0]).toMatch(/^\[\d{1,2}:\d{1,2}:\d{1,2}\]正在解析图片，请稍等\.\.\.$/);
  expect(lines[1]).toMatch(/^\[\d{1,2}:\d{1,2}:\d{1,2}\]上传解析\.\.\.$/);

  const [upload] = await requests('BASE64_TO_URL');
  expect(upload.body).toMatch(/^id=5001&data=data:image\/png;base64,iVBOR/);

  // the look button shows the stored picture; the back key closes it and leaves the screen open
  await app.media.lookAtScratchPhoto();
  await app.media.scratchDialog().waitFor();
  // Kept for the end of the test, where the submit must carry this same address as its draft.
  const shown = await app.media.scratchPictureAddress();
  expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/board\//);
  await app.device.pressBack();
  await app.media.scratchDialog().waitFor({ state: 'detached' });
  // The back key must close only the topmost layer, here the dialog.
  expect(await app.answer.screen().isVisible()).toBe(true);

  await app.answer.choose(1);
  await app.answer.submitChoice();
  await app.device.waitForToast('提交成功');
  const [submit] = await requests('HOMEWORK_SUBMIT');
  // The photo was uploaded earlier, but it reaches the homework only with this submit, next to the
  // chosen answer.
  expect(setsOf(submit.body)).toMatchObject({ num: 2, answer: [1], draft: [shown] });
});

test('courseware: the video, the picture and the document open from "课件展示" and close by the back key', async () => {
  const app = await openHomework('数学', 5002);
  await app.media.coursewareButton().click();
  await app.media.coursewareDialog().waitFor();
  expect(await app.media.coursewareRows()).toEqual(['三角形内角和微课.mp4', '几何学案.pdf', '三角形示意图.png']);

  // the video page: a video element with controls on the file, which loads
  await app.media.openCourseware('三角形内角和微课.mp4');
  // Opening a row also closes the list, which is why the button is tapped again before each
  // further item.
  await app.media.coursewareDialog().waitFor({ state: 'detached' });
  const video = (await app.media.overlayFrame('video')).locator('video');
  expect(await video.getAttribute('src')).toBe('http://127.0.0.1:8032/videos/neijiaohe.mp4');
  expect(await video.getAttribute('controls')).not.toBeNull();
  // A readyState of 1 means that the metadata is there. Before that the duration is NaN and the
  // check below would fail.
  await until(
    'video readyState',
    () => video.evaluate((v: HTMLVideoElement) => v.readyState),
    (state) => state >= 1,
    10000,
  );
  // Rounded because an encoded video seldom lasts a whole number of seconds.
  expect(await video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(4);
  await app.device.pressBack();
  await app.media.overlay('video').waitFor({ state: 'detached' });

  // the picture
  await app.media.coursewareButton().click();
  await app.media.openCourseware('三角形示意图.png');
  const picture = (await app.media.overlayFrame('picture')).locator('img');
  // Before the picture has loaded both natural sizes are 0 and their ratio would be NaN.
  await until(
    'picture width',
    () => picture.evaluate((img: HTMLImageElement) => img.naturalWidth),
    (width) => width > 0,
    10000,
  );
  // whole, with its proportions, inside the frame: neither stretched to its width nor cut off below
  const shown = await picture.evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return {
      top: r.top,
      bottom: r.bottom,
      ratio: r.width / r.height,
      natural: img.naturalWidth / img.naturalHeight,
      innerHeight,
    };
  });
  expect(shown.top).toBeGreaterThanOrEqual(0);
  expect(shown.bottom).toBeLessThanOrEqual(shown.innerHeight + 0.5);
  // Compares the shape on screen with the file's own, so the test holds for a picture of any size.
  expect(shown.ratio).toBeCloseTo(shown.natural, 2);
  await app.device.pressBack();
  await app.media.overlay('picture').waitFor({ state: 'detached' });

  // the document viewer, on the file's address
  await app.media.coursewareButton().click();
  await app.media.openCourseware('几何学案.pdf');
  await app.media.overlay('document').waitFor();
  const address = await app.media.overlayFrameAddress('document');
  // The file's address is encoded whole, with its colon and slashes, so that it stays one
  // parameter of the viewer's address. The ending .pdf is added after the encoded name.
  expect(address).toBe(
    'http://127.0.0.1:8031/view/url?url=' +
      encodeURIComponent('http://127.0.0.1:8031/files/paper-demo.pdf') +
      '&name=' +
      encodeURIComponent('试卷') +
      '.pdf',
  );
  const viewer = await app.media.overlayFrame('document');
  expect(await viewer.locator('img').getAttribute('src')).toBe('http://127.0.0.1:8031/files/paper-demo.png');

  // "关闭" closes it as well; the dialog closes by the back key too
  await app.media.closeOverlay('document');
  await app.media.overlay('document').waitFor({ state: 'detached' });
  await app.media.coursewareButton().click();
  await app.media.coursewareDialog().waitFor();
  await app.device.pressBack();
  await app.media.coursewareDialog().waitFor({ state: 'detached' });
  expect(await app.answer.screen().isVisible()).toBe(true);

  // a homework whose row type is 0 has no "课件展示"
  await app.answer.back();
  await app.homework.open(5001);
  // count() below does not wait. Without this line it could give 0 merely because the screen had
  // not been filled yet.
  await app.answer.waitForQuestions();
  expect(await app.media.coursewareButton().count()).toBe(0);
});

test('review: a marked homework shows the content, analysis, video, the student answer and the standard answer', async () => {
  const app = await openHomework('语文', 5003);
  await openQuestion(app, 2);
  await app.media.review().waitFor();
  // Question 2 has no video section; question 1 below has one, between the analysis and the
  // answer.
  expect(await app.media.reviewTitles()).toEqual(['题目内容', '题目解析', '答题答案', '标准答案']);
  // The text is compared exactly, including the space at its end.
  expect(await app.media.section('answer').textContent()).toBe('答题答案 错误 ');
  expect(await app.media.section('standard').textContent()).toBe('标准答案 正确 ');
  expect(await app.answer.choiceBar().count()).toBe(0);

  await openQuestion(app, 1);
  // Only question 1 has this section, so its arrival also shows that the screen has left question
  // 2.
  await app.media.section('video').waitFor();
  expect(await app.media.reviewTitles()).toEqual(['题目内容', '题目解析', '视频解析关联', '答题答案', '标准答案']);
  expect(await app.media.section('answer').textContent()).toBe('答题答案B');
  expect(await app.media.section('standard').textContent()).toBe('标准答案B');
  // The pattern is open at its end, so further parameters may follow.
  expect(await app.media.reviewVideoAddress()).toMatch(
    /^http:\/\/127\.0\.0\.1:8032\/bcloud\.html\?uu=qx5b2d&vu=wangyue01/,
  );

  // the open answer's picture
  await openQuestion(app, 3);
  const answerPicture = app.media.section('answer').locator('img');
  // An image that is missing or replaced during the look makes evaluate fail; counting that as
  // width 0 keeps the polling going. first() is needed because a locator matching several images
  // would throw.
  await until(
    'answer picture width',
    () =>
      answerPicture
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth)
        .catch(() => 0),
    (width) => width > 0,
    10000,
  );
});
