/* The mistake collection: the summary, corrections of every bar handed in, and the review page with its filters. */
import path from 'node:path';
import { MisBookSummary } from './pages/MisBook';
import { signInToYunStudyTab } from './pages/YunStudy';
import { startApp, type App } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';

/**
 * Hands in corrections through the app and compares three views of them: the rows on screen, the
 * requests recorded and what the mistake-book service stored. Both tests enter through
 * openSummary, then go from a subject's card to its correction page or its review page. Answers
 * are checked in the order they were handed in, so the steps of the first test cannot be swapped
 * without changing its expected lists. The second test applies its filters one after another and
 * lets the list settle after each.
 */
const tablets = tabletBrowser();
const NOTE_PHOTO = path.join(__dirname, '..', 'simulator', 'fixtures', 'web', 'notes', 'poem-notes.png');
const MISTAKE_BOOK = 'http://127.0.0.1:9327/';

/**
 * Signs in, opens the mistake book by its shortcut and returns once the summary is on screen, so
 * callers can read its cards at once.
 */
async function openSummary(): Promise<{ app: App; summary: MisBookSummary }> {
  const app = await startApp(tablets);
  await signInToYunStudyTab(app);
  await app.page.waitForTimeout(1100);
  await app.page.getByTestId('yun-shortcut-misbook').click();
  const summary = new MisBookSummary(app.page);
  await summary.screen().waitFor();
  return { app, summary };
}

/** The corrections the service keeps for 数学, oldest first, read from the service itself. */
async function storedCorrections(): Promise<any[]> {
  const all: any[] = [];
  // Pages count from 0 and the end is known only from a reply's pageNum, so at least one page is
  // fetched, even when there are no corrections.
  for (let page = 0; ; page++) {
    const res = await fetch(MISTAKE_BOOK + 'MistakeBook/Correction/correctionHistory/' + page, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userName: 'lixiaoming',
        subject: '2',
        dateOpen: '',
        dateOver: '',
        labelName: '',
        msg: 'success',
        result: 0,
      }),
    });
    const reply = await res.json();
    all.push(...reply.data);
    if (page >= reply.pageNum) return all;
  }
}

test('the summary shows each subject and its radar; single, multiple and drawn corrections are handed in and stored', async () => {
  const { app, summary } = await openSummary();
  // One string per card, its parts joined by a bar; 生物 covers a subject without mistakes, which
  // shows 100% and not an empty or failed figure.
  expect(await summary.cards()).toEqual([
    '数学|14道错题|57%|试卷平均得分率85%',
    '英语|5道错题|20%|试卷平均得分率78%',
    '物理|4道错题|25%|试卷平均得分率91%',
    '生物|0道错题|100%|试卷平均得分率0%',
  ]);
  expect(await summary.radarsDrawn()).toEqual([true, true, true, true]);

  const page = await summary.openCorrection('2');
  await page.waitForRows(7);
  expect((await page.rows()).slice(0, 2)).toEqual(['1|单选题|未答|0分', '2|单选题|未答|0分']);
  // The seven rows must come from a single request for page 0, with no further page loaded ahead.
  expect((await requests('CORRECT_LIST')).map((r) => r.url)).toEqual(['/MistakeBook/Correction/correctList/0']);

  // single choice with a note photo and a tag
  await page.select(0);
  // In a single choice the later letter replaces the earlier one: C, then A leaves A, as the row
  // shows below.
  await page.chooseLetters('C', 'A');
  await page.addNote(NOTE_PHOTO);
  // The submission must wait for the photo to be processed, since the note's id is expected in the
  // answer sent.
  await app.device.waitForToast('图片解析完成!');
  await page.chooseTag(1);
  await page.submitChoice();
  await app.device.waitForToast('提交答案成功!');
  expect((await page.rows())[0]).toBe('1|单选题|A|0分');

  // multiple choice: C, A, then C again leaves A; then B
  await page.select(2);
  // In a multiple choice a second tap takes a letter back: C gives C, A gives A,C, C leaves A, and
  // the last C gives A,C again.
  await page.chooseLetters('C', 'A', 'C', 'C');
  await page.addNote(NOTE_PHOTO);
  await app.device.waitForToast('图片解析完成!');
  await page.chooseTag(2);
  await page.submitChoice();
  // Waits for the row itself, because the success toast has already appeared once for the first
  // answer and would not tell the two apart.
  await page.page.waitForFunction(() =>
    document.querySelector('[data-testid="correction-row-2"]')?.textContent?.includes('A,C'),
  );

  // drawn over the stem
  await page.select(4);
  await page.drawOnStemAndSubmit();
  await app.device.waitForToast('提交答案成功!');
  await page.board().waitFor({ state: 'detached' });
  expect((await page.rows())[4]).toBe('5|问答题|已答|3分');
  // Row 2 was never selected, so it must still be unanswered after the three submissions around
  // it.
  expect((await page.rows())[1]).toBe('2|单选题|未答|0分');

  // A choice is sent as its letters, a drawing as the path of a stored picture. The drawing
  // carries a tag although none was chosen for it, and no noteId.
  const answers = (await requests('QUES_ANSWER')).map((r) => JSON.parse(r.body));
  expect(answers.map((a) => [a.correctionId, a.labelName, a.answer])).toEqual([
    [9001, '极易错', 'A'],
    [9003, '疏忽错', 'A,C'],
    [9005, '极易错', expect.stringMatching(/^mistakebook\/answers\//)],
  ]);
  expect(answers[0].noteId).toMatch(/^mistakebook\/notes\//);
  expect(answers[2]).not.toHaveProperty('noteId');
  // The list runs oldest first, so the last three entries are the ones just handed in, whatever
  // was stored before.
  const stored = (await storedCorrections()).slice(-3);
  expect(stored.map((c) => [c.correctionId, c.labelName, c.extension.answer, !!c.extension.note])).toEqual([
    [9001, '极易错', 'A', true],
    [9003, '疏忽错', 'A,C', true],
    [9005, '极易错', answers[2].answer, false],
  ]);
  expect(app.consoleErrors).toEqual([]);
});

test('the review page lists the corrections page by page and filters them by tag and by date', async () => {
  const { app, summary } = await openSummary();
  const review = await summary.openReview('2');
  // Seven rows are the first page; scrolling to the end fetches the second, which adds the eighth.
  await review.waitForRowCount(7);
  await review.scrollListToEnd();
  await review.waitForRowCount(8);
  const rows = await review.rows();
  // every seeded correction once, in the service's order
  expect(rows.map((r) => r.split('|')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  expect((await requests('CORRECTION_HIS')).map((r) => r.url)).toEqual([
    '/MistakeBook/Correction/correctionHistory/0',
    '/MistakeBook/Correction/correctionHistory/1',
  ]);
  expect(rows[3]).toBe('4|填空题|已答|0分');

  // Positions count from 0, so 3 is the row numbered 4. It has an answer picture but no note,
  // which covers the text shown in place of a missing note.
  const question = await review.select(3);
  expect(question).toContain('【我的答案】');
  expect(question).toContain('src="http://127.0.0.1:8034/notes/quadratic-roots.png"');
  expect(question).toContain('【我的笔记】 您没有添加过笔记.');

  // Positions differ between the pages: 3 here is 疏忽错, which was 2 on the correction page.
  await review.chooseTag(3);
  await review.waitForRowCount(3);
  expect((await requests('CORRECTION_HIS')).at(-1)!.body).toContain('"labelName":"疏忽错"');

  await review.clear();
  // The full first page must be back before the date is picked; otherwise the last recorded
  // request could still belong to the clearing.
  await review.waitForRowCount(7);
  const weekAgo = new Date();
  // A day below 1 rolls back into the month before: 3 March gives day -4, which is 24 February in
  // a year of 28 February days.
  weekAgo.setDate(weekAgo.getDate() - 7);
  await review.pickStart(weekAgo);
  await review.waitForRowCount(4);
  const last = JSON.parse((await requests('CORRECTION_HIS')).at(-1)!.body);
  expect(last.dateOpen).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  // The empty tag shows that clearing removed the earlier filter, and the empty end date that a
  // start alone is enough.
  expect([last.dateOver, last.labelName]).toEqual(['', '']);
  expect(app.consoleErrors).toEqual([]);
});
