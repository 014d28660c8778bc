/*
 * The open answer's drawing board on the answering screen against the simulator: a slow upload,
 * a slow share server, the size of the stored picture and the answer-picture dialog.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { AnswerScreen } from './pages/AnswerScreen';
import { signInToHomeworkTab } from './pages/HomeworkTab';
import { startApp, type App as StartedApp } from './support/app';
import { control, requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

interface App extends StartedApp {
  answer: AnswerScreen;
}

/**
 * The simulator endpoints slowed one by one in the share server test, because a fault names a
 * single endpoint.
 */
const SHARE_SCRIPTS = ['SHARE_JQUERY', 'SHARE_HTML2CANVAS', 'SHARE_MATHJAX', 'SHARE_IMAGES'];

/**
 * Takes everything after "&sets=" (6 characters) as JSON, so sets must be the last field of the
 * body and not percent-encoded.
 */
const setsOf = (body: string) => JSON.parse(body.slice(body.indexOf('&sets=') + 6));
/** The base64 text of an uploaded picture, without its data-URI prefix. */
const pictureOf = (body: string) => body.slice(body.indexOf('&data=') + 6).replace(/^data:[^,]*,/, '');

/** Signs in, opens 5001 and its open answer (question 3, a stem with a picture). */
async function openAnswer(): Promise<App> {
  const app = await startApp(tablets);
  const homework = await signInToHomeworkTab(app);
  await homework.open(5001);
  const answer = new AnswerScreen(app.page);
  await answer.waitFor();
  await answer.waitForQuestions();
  await answer.openQuestion(3);
  // The stem's frame has to exist before a test draws on the stem or opens the board from it.
  await answer.mainFrame();
  return { ...app, answer };
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker. A segment is 0xff, a marker byte and a two-byte
  // length, then its data.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers 0xc0 to 0xc3 are frame headers; 0xc4 is a Huffman table, so the range must end
    // before it. After the length comes one precision byte, then height before width, hence
    // offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** The stored upload behind a board picture's address. */
async function storedPicture(url: string): Promise<{ base64: string; bytes: Buffer }> {
  // Keeps the part behind "/upload/": an address ending in "/upload/board/a.png" gives
  // "board/a.png".
  const key = url.slice(url.indexOf('/upload/') + '/upload/'.length);
  const stored = await control(`/control/stored/${key}`);
  // The text form is compared with what the page uploaded; the decoded bytes are for reading the
  // picture's size.
  return { base64: stored.base64, bytes: Buffer.from(stored.bytesBase64, 'base64') };
}

/** Sends a logged request's kind again with another body, with its token; gives the parsed reply. */
async function resend(
  logged: { port: number; url: string; headers: Record<string, string> },
  body: string,
): Promise<any> {
  // Sent from the test process rather than the page, so the app knows nothing of it until it
  // reloads its data. The logged token makes the request count as the same student's.
  const res = await fetch(`http://127.0.0.1:${logged.port}${logged.url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-ApiToken': logged.headers['x-apitoken'] },
    body,
  });
  return res.json();
}

/** A grey PNG of the given size. */
function greyPng(width: number, height: number): Buffer {
  // The lookup table of the CRC-32 that PNG uses. The closing shift by 0 keeps entries unsigned,
  // as JavaScript's bit operations give signed numbers.
  const crcTable = Array.from({ length: 256 }, (_v, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Inverted and made unsigned again; writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is the data's length, the type, the data and a checksum. The length leaves out the
  // type while the checksum covers it. With no data, as in IEND, that makes 12 bytes with the
  // checksum at 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // The bytes after the bit depth stay 0, which means greyscale, standard compression and
  // filtering, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // 8 bits, grey
  // Each row is one filter byte and then a byte per pixel, so 400 by 1000 takes 401 * 1000 bytes.
  const rows = Buffer.alloc((width + 1) * height, 0x99);
  // Filter 0 means unfiltered. The fill value 0x99 is no valid filter type, so a row left with it
  // could not be decoded.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('"还原" while the upload is slow, a new board and a new drawing: the late reply leaves that board open, and the new drawing is handed in', async () => {
  const app = await openAnswer();
  await app.answer.drawOnStem();
  // With times: 1 only the first upload is held back; the second one, at the end of the test, gets
  // its reply at once.
  await control('/control/fault', { endpoint: 'BASE64_TO_URL', kind: 'delay', ms: 3000, times: 1 });
  await app.answer.submitBoard();
  // The upload must be on its way before the board is restored, or there would be no late reply to
  // test.
  await until(
    'first upload',
    async () => (await requests('BASE64_TO_URL')).length,
    (n) => n === 1,
  );
  await app.page.getByTestId('board-restore').click();
  await app.page.getByTestId('board-open-stem').click();
  await app.answer.drawOnBoard(120);
  await app.answer.submitBoard();
  // The first upload is still pending, so this submit only shows the toast; the count of one
  // upload below confirms it.
  await app.device.waitForToast('答案正在提交，请稍等...');

  // the first reply comes: no answer from it, and the board with the new drawing stays open
  await app.page.waitForTimeout(3500);
  // The pause of 3500 ms outlasts the 3000 ms delay, so the late reply has come by now. Something
  // that must not happen gives no event to wait for.
  expect(await app.page.getByTestId('answer-board-full').isVisible()).toBe(true);
  expect(await requests('HOMEWORK_SUBMIT')).toHaveLength(0);
  expect(await requests('BASE64_TO_URL')).toHaveLength(1);

  await app.answer.submitBoard();
  await app.device.waitForToast('提交成功');
  const uploads = await requests('BASE64_TO_URL');
  expect(uploads).toHaveLength(2);
  const [submit] = await requests('HOMEWORK_SUBMIT');
  const [url] = setsOf(submit.body).answer;
  // Comparing digests keeps a failure message short; the pictures are long base64 texts.
  const digest = (text: string) => createHash('sha1').update(text).digest('hex');
  const [first, second] = uploads.map((u) => digest(pictureOf(u.body)));
  expect(first).not.toBe(second);
  // Follows the address that was handed in back to its stored picture, which proves that the
  // answer is the second drawing and not the first.
  expect(digest((await storedPicture(url)).base64)).toBe(second);
});

test('with the share server slow, "单题提交" on a board that has not set itself up says "提交答案失败！" and uploads nothing', async () => {
  const app = await openAnswer();
  // Set before the board opens, so that its page meets the delay. No times is given here; the
  // DELETE below ends these faults.
  for (const endpoint of SHARE_SCRIPTS) await control('/control/fault', { endpoint, kind: 'delay', ms: 3000 });
  await app.page.getByTestId('board-open-stem').click();
  // Waits for the frame element only. Waiting for a ready board would miss the state under test.
  await app.page.getByTestId('answer-board-full').locator('iframe').waitFor();
  await app.answer.submitBoard();
  await app.device.waitForToast('提交答案失败！', 8000);

  await control('/control/fault', undefined, 'DELETE');
  await app.answer.boardFrame();
  // Leaves time for a stray upload to turn up before the counts are checked.
  await app.page.waitForTimeout(1500);
  expect(await requests('BASE64_TO_URL')).toHaveLength(0);
  expect(await requests('HOMEWORK_SUBMIT')).toHaveLength(0);

  // set up now: the drawing is handed in (the held scripts may still be finishing)
  await app.answer.drawOnBoard();
  await app.answer.submitBoard();
  await app.device.waitForToast('提交成功', 30000);
  expect(await requests('BASE64_TO_URL')).toHaveLength(1);
});

test('the stored board picture is exactly the board the student sees; the answer-picture dialog shows a tall picture whole', async () => {
  const app = await openAnswer();
  await app.answer.drawOnStem();
  const { element } = await app.answer.boardFrame();
  // Measured while the board is still open, because the stored picture is compared with it after
  // the submit.
  const board = (await element.boundingBox())!;
  const viewport = app.page.viewportSize()!;
  expect(board.y + board.height).toBeLessThanOrEqual(viewport.height);
  await app.answer.submitBoard();
  await app.device.waitForToast('提交成功');
  const [submit] = await requests('HOMEWORK_SUBMIT');
  const [url] = setsOf(submit.body).answer;
  // The box may have fractions of a pixel, a JPEG cannot, hence the rounding.
  expect(jpegSize((await storedPicture(url)).bytes)).toEqual({
    width: Math.round(board.width),
    height: Math.round(board.height),
  });

  // a saved answer picture taller than the dialog, stored and handed in as this student
  const [upload] = await requests('BASE64_TO_URL');
  const tall = await resend(upload, 'id=5001&data=data:image/png;base64,' + greyPng(400, 1000).toString('base64'));
  expect(tall.result).toBe(0);
  // Swaps only the picture's address in the logged submit, so the rest of the answer stays as the
  // app sent it.
  expect((await resend(submit, submit.body.replace(url, tall.data))).result).toBe(0);
  await app.answer.waitForOpenRow('question-row-2');
  await app.answer.pullList();
  await until(
    'reloaded',
    async () => (await requests('HOMEWORK_DETAIL')).length,
    (n) => n >= 3,
  );
  // The log shows that the request was made, not that the list has been drawn again.
  await app.page.waitForTimeout(500);
  await app.answer.openQuestion(3);
  await app.page.getByTestId('board-look').click();
  const frameElement = app.page.getByTestId('answer-picture-page').locator('iframe');
  await frameElement.waitFor();
  const frame = (await (await frameElement.elementHandle())?.contentFrame())!;
  const img = frame.locator('img');
  // naturalHeight is 0 until the picture has loaded. Waiting for exactly 1000 also tells the tall
  // picture from the board's own.
  await until(
    'picture loaded',
    () => img.evaluate((i: HTMLImageElement) => i.naturalHeight),
    (h) => h === 1000,
    10000,
  );
  // Runs inside the dialog's frame, so innerWidth and innerHeight are the frame's size and not the
  // tablet's.
  const shown = await img.evaluate((i: HTMLImageElement) => {
    const r = i.getBoundingClientRect();
    return {
      top: r.top,
      left: r.left,
      bottom: r.bottom,
      right: r.right,
      width: r.width,
      height: r.height,
      innerWidth,
      innerHeight,
    };
  });
  expect(shown.top).toBeGreaterThanOrEqual(0);
  expect(shown.left).toBeGreaterThanOrEqual(0);
  expect(shown.bottom).toBeLessThanOrEqual(shown.innerHeight + 0.5);
  expect(shown.right).toBeLessThanOrEqual(shown.innerWidth + 0.5);
  // 400 / 1000 is 0.4; a stretched picture would miss it.
  expect(shown.width / shown.height).toBeCloseTo(0.4, 2);
});
