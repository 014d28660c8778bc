/*
 * The answering kit's browser pieces: the drawing-board page driven by BoardCommands through the
 * web view's bridge (pixels read off its canvas), the picture upload of the answer panel against the
 * simulator's BASE64_TO_URL, and the browser picture picker; then WebCanvas and AnswerBoardPanel
 * themselves on the browser build's web view.
 */
import type { BrowserContext } from 'playwright-core';
import { resetSimulator } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';
import { BoardHost, KitViews, boardPixels, closeBoardHost, type Region } from './pages/BoardHost';

// The app's build-time settings read Expo's env module, which is ESM; here it is the process's env.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * A 320 × 260 picture, white with a blue parabola. Blue pixels on a board therefore show that this
 * picture was drawn, while dark ones come from strokes or text.
 */
const PICTURE = 'http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png';
/**
 * One formula stands between dollar signs and the other, (x+1)^2, is bare; the tests further down
 * expect both to be typeset, which gives two MathJax elements.
 */
const STEM = `<p>已知函数 $f(x)=x^2+1$，求 (x+1)^2 的展开式。</p><p><img src="${PICTURE}"></p>`;
/**
 * Action numbers of the board commands. The tests also use 3 for a quarter turn, 4 and 5 for a
 * picture, 6 for the stem and -1 to clear; a reply with a picture carries action 0.
 */
const PEN = 1;
const ERASER = 2;

const tablets = tabletBrowser();
/**
 * Replaced before each test, so a host or view opened from it belongs to that test alone.
 */
let context: BrowserContext;

afterAll(async () => {
  await closeBoardHost();
});
beforeEach(async () => {
  await resetSimulator();
  // The tablet, with a touch screen.
  context = await tablets.newContext({ hasTouch: true });
});

/**
 * Gives a board that is mounted and ready for commands. Tests that need a stem or a board not yet
 * set up call BoardHost.open and mount themselves.
 */
async function openBoard(width = 400, height = 300, title = ''): Promise<BoardHost> {
  const host = await BoardHost.open(context);
  await host.mount(title, width, height);
  return host;
}

/**
 * The bend at (150, 80) is the point that later checks probe to see whether the stroke is still
 * there.
 */
const STROKE: Array<[number, number]> = [
  [50, 50],
  [150, 80],
  [250, 60],
];

describe('drawing', () => {
  test.each([
    ['mouse', (host: BoardHost) => host.mouseStroke(STROKE)],
    ['finger', (host: BoardHost) => host.touchStroke(STROKE)],
  ])('a %s stroke leaves black pixels; the eraser paints them white again', async (_input, stroke) => {
    const host = await openBoard();
    expect(await host.pixels()).toMatchObject({ width: 400, height: 300, dark: 0 });
    await stroke(host);
    const drawn = await host.pixels();
    expect(drawn.dark).toBeGreaterThan(150);
    // A pen stroke is 2 wide: nothing dark 6 above the line.
    expect((await host.pixels({ x: 60, y: 40, w: 40, h: 4 })).dark).toBe(0);

    await host.command(ERASER);
    await host.mouseStroke(STROKE);
    expect((await host.pixels()).dark).toBe(0);
    // The eraser is white, not transparent, and 30 wide.
    expect(await host.pixel(150, 80)).toEqual([255, 255, 255, 255]);
    // 13 below the bend is still inside the eraser's reach of 15 to either side of its path.
    expect(await host.pixel(150, 93)).toEqual([255, 255, 255, 255]);
    expect(host.consoleErrors).toEqual([]);
  });

  test('"-1" (init) as a text clears the board and keeps the eraser', async () => {
    const host = await openBoard();
    await host.mouseStroke(STROKE);
    await host.command(ERASER);
    await host.command('-1');
    expect((await host.pixels()).dark).toBe(0);
    // The second stroke leaves nothing dark, which shows that clearing did not switch back to the
    // pen; that takes an explicit PEN command.
    await host.mouseStroke(STROKE);
    expect((await host.pixels()).dark).toBe(0);
    await host.command(PEN);
    await host.mouseStroke(STROKE);
    expect((await host.pixels()).dark).toBeGreaterThan(150);
  });

  test('a blank board answers a white JPEG; other actions change nothing', async () => {
    const host = await openBoard();
    const blank = await host.readPicture();
    expect(blank).toEqual({ action: 0, data: expect.stringMatching(/^data:image\/jpeg;base64,/) });
    await host.mouseStroke(STROKE);
    const drawn = await host.fingerprint();
    // The picture is sent along with each unknown action, so an action wrongly taken for a picture
    // command would change the fingerprint.
    for (const action of [7, -2, 'pen', '']) await host.command(action, PICTURE);
    // replies come in order: once this one is back, the commands before it have run
    await host.readPicture();
    expect(await host.fingerprint()).toBe(drawn);
    // The board's own reply is fed back as a picture, so a white JPEG must cover the stroke. It
    // loads asynchronously, hence the polling instead of a direct check.
    await host.command(5, blank.data);
    const white = await until(
      'blank picture drawn',
      () => host.pixels(),
      (p) => p.dark === 0,
    );
    expect(white).toMatchObject({ width: 400, height: 300, blue: 0 });
    // JPEG is lossy, so white may come back slightly below 255; the slice drops alpha and compares
    // red, green and blue.
    expect(Math.min(...(await host.pixel(150, 80)).slice(0, 3))).toBeGreaterThan(250);
  });

  test('a board read before it has been set up answers no picture (not its blank 300 × 150 canvas); once set up it answers a JPEG', async () => {
    const host = await BoardHost.open(context);
    // The last argument leaves out the set-up that mount otherwise performs, and setUp does it
    // later. Until then the reply has no data field, so a caller can tell it from a blank picture.
    await host.mount('', 400, 300, 'own-origin', false);
    expect(await host.readPicture()).toEqual({ action: 0 });
    await host.setUp(400, 300);
    expect(await host.readPicture()).toEqual({ action: 0, data: expect.stringMatching(/^data:image\/jpeg;base64,/) });
  });

  test('a quarter turn of a 400 × 300 board gives 300 × 400, the left column read upwards as the top row', async () => {
    const host = await openBoard();
    // A mark at the bottom of the left edge.
    await host.mouseStroke([
      [3, 290],
      [3, 296],
    ]);
    expect((await host.pixels({ x: 0, y: 286, w: 8, h: 14 })).dark).toBeGreaterThan(0);
    // Traced through the turn, (3, 290) lands at (9, 3) and (3, 296) at (3, 3), so the mark fits
    // in the 14 × 8 corner checked below. Everything under y = 8 must be free of dark pixels,
    // which rules out a turn the other way or a leftover copy.
    await host.command(3);
    const turned = await host.pixels();
    expect(turned).toMatchObject({ width: 300, height: 400 });
    // Source (x, y) lands at (299 - y, x): the mark is now at the top left.
    expect((await host.pixels({ x: 0, y: 0, w: 14, h: 8 })).dark).toBeGreaterThan(0);
    expect((await host.pixels({ x: 0, y: 8, w: 300, h: 392 })).dark).toBe(0);
    // Drawing goes on on the turned board (the web view keeps its own size).
    await host.mouseStroke([
      [100, 250],
      [200, 260],
    ]);
    expect((await host.pixels({ x: 90, y: 240, w: 120, h: 30 })).dark).toBeGreaterThan(50);
  });
});

describe('pictures and the stem', () => {
  test('a picture by address covers the whole board, drawing included, and the board stays readable', async () => {
    const host = await openBoard();
    await host.mouseStroke(STROKE);
    // The action is sent as text here and as a number in other tests; the board has to accept
    // both.
    await host.command('4', PICTURE);
    // The picture's white background now lies over the stroke; its blue parabola spreads over the board.
    await until(
      'picture drawn',
      () => host.pixels(),
      (p) => p.blue > 200,
    );
    expect((await host.pixels({ x: 140, y: 76, w: 20, h: 8 })).dark).toBe(0);
    // A canvas tainted by a cross-origin picture refuses to export its pixels, so getting a JPEG
    // back shows that the picture was loaded in a way that keeps the board readable.
    const reply = await host.readPicture();
    expect(reply.action).toBe(0);
    expect(reply.data).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('a picture by data URI is drawn too', async () => {
    const host = await openBoard();
    // Fetched by the test process, so the board gets the bytes inside the command and makes no
    // request to the simulator for them.
    const res = await fetch(PICTURE);
    const dataUri = 'data:image/png;base64,' + Buffer.from(await res.arrayBuffer()).toString('base64');
    await host.command(5, dataUri);
    await until(
      'picture drawn',
      () => host.pixels(),
      (p) => p.blue > 200,
    );
  });

  // The second case halves the width of the 320 × 260 picture to 160, which makes its box 130
  // high. Drawing it at its natural size would spill past that box and be caught by the strips
  // checked at the end.
  test.each([
    ['at its size', STEM],
    ['shown smaller than its size, in the box it has in the stem', STEM.replace('<img ', '<img width="160" ')],
  ])('the stem with a formula and a picture %s appears on the board after the stem command', async (_name, stem) => {
    const host = await BoardHost.open(context);
    await host.mount(stem, 600, 450);
    const board = host.board();
    // The formula is typeset when the page loads, before any command.
    await board.waitForFunction(
      () => !!document.querySelector('#title .MathJax, #title .MJX_Assistive_MathML, #title math'),
    );
    // An image that has not loaded has no final height, so measuring its box earlier would give
    // wrong regions for the checks that follow.
    await board.waitForFunction(() => (document.querySelector('#title img') as HTMLImageElement).complete);
    // The box is measured while the stem is still laid out; after the command the block is hidden
    // and would measure as zero. Rounding gives whole pixels for reading the canvas.
    const picture: Region = await board.evaluate(() => {
      const r = (document.querySelector('#title img') as HTMLElement).getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) };
    });
    const text: Region = { x: 0, y: 0, w: 600, h: picture.y };
    // The stem is page content at this point and not yet part of the canvas, so the board counts
    // as empty.
    expect(await host.pixels()).toMatchObject({ dark: 0, blue: 0 });

    await host.command(6);
    const drawnText = await until(
      'stem text drawn',
      () => host.pixels(text),
      (p) => p.dark > 300,
    );
    // Blue above the picture's top edge would mean that it was drawn too high.
    expect(drawnText.blue).toBe(0);
    await until(
      'stem picture drawn at its place',
      () => host.pixels(picture),
      (p) => p.blue > 100,
    );
    // The strips below and to the right of the picture must hold no blue. They begin 5 pixels
    // outside its box, which tolerates rounding and softened edges.
    expect(
      (await host.pixels({ x: 0, y: picture.y + picture.h + 5, w: 600, h: 450 - picture.y - picture.h - 5 })).blue,
    ).toBe(0);
    expect(
      (
        await host.pixels({
          x: picture.x + picture.w + 5,
          y: picture.y,
          w: 600 - picture.x - picture.w - 5,
          h: picture.h,
        })
      ).blue,
    ).toBe(0);
    // Hidden again once rendered; the board can still be read (nothing tainted it).
    expect(await host.stemShown()).toBe('none');
    expect((await host.readPicture()).data).toMatch(/^data:image\/jpeg;base64,/);
    expect(host.consoleErrors).toEqual([]);
  });

  test('in a frame whose child frames get another origin (srcdoc, allow-scripts only) the stem draws nothing and the board still works', async () => {
    const host = await BoardHost.open(context);
    // html2canvas renders from a copy of the page in a child frame. Under this sandbox that frame
    // has a different opaque origin, so the board cannot reach into it and the rendering fails.
    await host.mount(STEM, 600, 450, 'srcdoc');
    await host.command(6);
    // Hiding the stem is the sign that the attempt has ended. Checking the empty board before that
    // would pass even if the drawing were still on its way.
    await until(
      'stem hidden after the failed rendering',
      () => host.stemShown(),
      (shown) => shown === 'none',
    );
    expect(await host.pixels()).toMatchObject({ dark: 0, blue: 0 });
    await host.mouseStroke(STROKE);
    expect((await host.pixels()).dark).toBeGreaterThan(150);
  });
});

describe('answer picture upload', () => {
  test('"单题提交": the board answers a JPEG data URI, BASE64_TO_URL stores it and its address draws back untainted', async () => {
    const host = await openBoard();
    await host.mouseStroke(STROKE);
    const reply = await host.readPicture();
    // The pattern covers the entire text, so the payload must be plain base64 with padding at its
    // end and no line breaks.
    expect(reply.data).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

    const uploaded = await host.upload('job-e2e', 'token-e2e', reply.data as string);
    expect(uploaded.reply).toMatchObject({ result: 0 });
    expect(uploaded.url).toMatch(/^http:\/\/127\.0\.0\.1:8888\/.+\.jpg$/);

    // The stored picture is the board's: a JPEG served for anonymous cross-origin use.
    const stored = await fetch(uploaded.url as string);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(stored.headers.get('access-control-allow-origin')).toBe('*');

    // A fresh board has no stroke of its own, so dark pixels on it can only come from the stored
    // picture.
    const second = await openBoard();
    await second.command(4, uploaded.url);
    await until(
      'stored picture drawn',
      () => second.pixels(),
      (p) => p.dark > 100,
    );
    // Reading the second board back is what proves the stored address leaves it untainted.
    expect((await second.readPicture()).data).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('a refused upload answers without an address', async () => {
    const host = await openBoard();
    // The refusal is provoked by the media type: the data URI is well formed but declares text
    // instead of a picture.
    const uploaded = await host.upload('job-e2e', 'token-e2e', 'data:text/plain;base64,aGVsbG8=');
    expect(uploaded.reply.result).not.toBe(0);
    expect(uploaded.url).toBeUndefined();
  });
});

describe('picture picker', () => {
  test('a picker cancel keeps the board as it was', async () => {
    const host = await openBoard();
    await host.mouseStroke(STROKE);
    const before = await host.fingerprint();
    // Without a file chooser handler the headless browser cancels the dialog.
    await host.pick();
    expect(await host.pickResult()).toEqual({ didCancel: true });
    expect(await host.fingerprint()).toBe(before);
  });

  test('a chosen photo comes back as base64, uploads bare and draws over the whole board', async () => {
    const host = await openBoard();
    await host.mouseStroke(STROKE);
    const png = Buffer.from(await (await fetch(PICTURE)).arrayBuffer());
    // The wait for the chooser is started before the click that opens it, since an event fired
    // earlier would be missed. pick() does not wait for a choice; the outcome is read with
    // pickResult() after the file has been set.
    const [chooser] = await Promise.all([host.page.waitForEvent('filechooser'), host.pick()]);
    await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    const photo = await host.pickResult();
    expect(photo).toMatchObject({
      didCancel: false,
      fileName: 'photo.png',
      type: 'image/png',
      width: 320,
      height: 260,
    });
    // The picker returns the file's bytes unchanged and without a data: prefix.
    expect(photo.data).toBe(png.toString('base64'));

    // The base64 goes up with no media type in front, and the stored address still ends in .png,
    // whereas the board's own pictures end in .jpg.
    const uploaded = await host.upload('job-e2e', 'token-e2e', photo.data);
    expect(uploaded.url).toMatch(/\.png$/);
    await host.command(4, uploaded.url);
    await until(
      'photo drawn',
      () => host.pixels(),
      (p) => p.blue > 200,
    );
    // These 20 × 8 pixels surround the stroke's bend, so their being free of dark shows that the
    // photo lies over the drawing.
    expect((await host.pixels({ x: 140, y: 76, w: 20, h: 8 })).dark).toBe(0);
  });
});

/** Set in every board frame before its scripts run: what the stem block held when html2canvas was called. */
function probeStemCapture(): void {
  // The script also runs in the app's page; only the board, which is framed as a data: page, gets
  // the probe.
  if (location.protocol !== 'data:') return;
  const w = window as any;
  w.__captures = [];
  let real: any;
  // An accessor is installed before html2canvas exists. When the library assigns its global, the
  // setter keeps the real function; later reads return a wrapper that records the stem first and
  // then calls it. Until that assignment a read gives undefined, as if the library were absent.
  Object.defineProperty(w, 'html2canvas', {
    configurable: true,
    get: () =>
      real &&
      function (this: unknown, element: HTMLElement, options: unknown) {
        // A dollar sign left in the text means a formula was still raw source at the moment of the
        // capture; typeset counts the ones MathJax had finished.
        w.__captures.push({
          dollar: (element.textContent || '').indexOf('$') >= 0,
          typeset: element.querySelectorAll('.MathJax').length,
        });
        // The real result is passed back, so the stem is still drawn and the probe only observes.
        return real.call(this, element, options);
      },
    set: (value) => {
      real = value;
    },
  });
}

describe('the kit on the browser web view', () => {
  test('WebCanvas: HTML text framed as its own data: page; the stem command draws the typeset stem and its picture', async () => {
    const views = await KitViews.open(context);
    await views.mountBoard({ width: 600, height: 450, title: STEM });
    const { element, frame } = await views.frame('web-canvas');
    // A data: page gets an opaque origin even with allow-same-origin, so the flag does not open up
    // the app's page, as the check below confirms.
    expect(await element.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(await element.getAttribute('src')).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(await views.read('loads')).toBe(1);
    // Its own opaque origin: the app's page stays out of its reach.
    expect(
      await frame.evaluate(() => {
        try {
          return parent.document.body ? 'reached' : 'none';
        } catch {
          return 'blocked ' + origin;
        }
      }),
    ).toBe('blocked null');
    // Both formulas must be typeset, and the picture loaded, before measuring: typesetting changes
    // line heights and would move the picture's box.
    await frame.waitForFunction(() => document.querySelectorAll('#title .MathJax').length === 2, undefined, {
      timeout: 15000,
    });
    await frame.waitForFunction(() => (document.querySelector('#title img') as HTMLImageElement).complete);
    const picture: Region = await frame.evaluate(() => {
      const r = (document.querySelector('#title img') as HTMLElement).getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) };
    });
    expect(await boardPixels(frame)).toMatchObject({ width: 600, height: 450, dark: 0, blue: 0 });

    // From here the component's own methods are called instead of posting commands to the page, so
    // the route through WebCanvas and the web view is covered as well.
    await views.call('_setTitle');
    await until(
      'stem text drawn',
      () => boardPixels(frame, { x: 0, y: 0, w: 600, h: picture.y }),
      (p) => p.dark > 300,
    );
    await until(
      'stem picture drawn at its place',
      () => boardPixels(frame, picture),
      (p) => p.blue > 200,
    );
    expect(await frame.evaluate(() => getComputedStyle(document.getElementById('title') as HTMLElement).display)).toBe(
      'none',
    );

    await views.call('_getBase64');
    // The reply arrives later through the component's callback and is collected in a list;
    // comparing the whole list also checks that one request gives one reply.
    const replies = await until(
      'board reply',
      () => views.read<Array<string | null>>('replies'),
      (r) => r.length > 0,
    );
    expect(replies).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);
    expect(views.pageErrors).toEqual([]);
  });

  test('AnswerBoardPanel: "题干答题" draws the typeset stem as the board loads; a drawing goes up by "单题提交" and its address is handed over', async () => {
    // Init scripts apply to pages loaded after they are added, so this has to come before the
    // views are opened.
    await context.addInitScript(probeStemCapture);
    const views = await KitViews.open(context);
    await views.mountPanel({ workid: 'job-e2e', token: 'token-e2e', title: STEM, image: '' });
    // Nothing else asks for the stem: opening the board this way must draw it once the page has
    // loaded.
    await views.tap('board-open-stem');
    const { element, frame } = await views.frame('web-canvas');
    await until(
      'stem drawn with its picture',
      () => boardPixels(frame),
      (p) => p.dark > 300 && p.blue > 200,
    );
    // The formulas were typeset before the block was rendered.
    expect(await frame.evaluate(() => (window as any).__captures)).toEqual([{ dollar: false, typeset: 2 }]);

    // The stem already has dark pixels, so the stroke is judged by the increase. It is about 151
    // long and 2 wide, roughly 300 pixels, well over the 100 required.
    const before = await boardPixels(frame);
    await views.stroke(element, [
      [300, 420],
      [450, 440],
    ]);
    expect((await boardPixels(frame)).dark).toBeGreaterThan(before.dark + 100);
    await views.tap('board-submit');
    // Submitting reads the board, uploads the picture and hands over its address. The expected
    // value is nested because one hand-over carries a list of addresses, here with a single entry.
    const answers = await until(
      'answer handed over',
      () => views.read<string[][]>('answers'),
      (a) => a.length > 0,
    );
    expect(answers).toEqual([[expect.stringMatching(/^http:\/\/127\.0\.0\.1:8888\/.+\.jpg$/)]]);
    expect(await views.read('toasts')).toEqual(['提交答案中...']);
    const stored = await fetch(answers[0][0]);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(views.pageErrors).toEqual([]);
  });

  test('AnswerBoardPanel: "拍照上传" draws the stem, then the uploaded photo over the whole board', async () => {
    const views = await KitViews.open(context);
    await views.mountPanel({ workid: 'job-e2e', token: 'token-e2e', title: STEM, image: '' });
    // The chooser is caught but left unanswered, so the stem can be drawn and counted first;
    // choosing the photo at once would leave the order of the two drawings to chance.
    const [chooser] = await Promise.all([views.page.waitForEvent('filechooser'), views.tap('board-open-photo')]);
    const { frame } = await views.frame('web-canvas');
    // These counts, taken with the stem's picture at its own size, are the baseline for the
    // comparison with the stretched photo.
    const stem = await until(
      'stem drawn',
      () => boardPixels(frame),
      (p) => p.dark > 300 && p.blue > 200,
    );
    const png = Buffer.from(await (await fetch(PICTURE)).arrayBuffer());
    await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    // The 320 × 260 picture stretched over the 568 × 501 board: far more blue than at its own size.
    await until(
      'photo drawn over the board',
      () => boardPixels(frame),
      (p) => p.blue > stem.blue * 2,
    );
    // The exact list fixes the order of the messages: picture being read, picture read, upload
    // done.
    expect(await views.read('toasts')).toEqual(['正在解析图片，请稍等...', '图片解析完成!', '图片上传成功!']);
    expect(views.pageErrors).toEqual([]);
  });
});
