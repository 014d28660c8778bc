/*
 * The shared content views' pages in the browser: the chart page with the option script ChartView
 * injects, and a framed question page with the height poll AutoResizeView injects. No screen shows
 * them yet, so they run in a host that speaks the web view's bridge; then the two views themselves.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { chartLiteral, chartScript } from '../app/shell/content/chartText';
import { HEIGHT_POLL_MS, HEIGHT_POLL_SCRIPT, contentPage } from '../app/shell/content/contentPages';
import type { ChartProps, ContentProps, ContentViewsWindow } from './harness/surfaces';
import { Device, watchDevice } from './pages/Device';
import { resetSimulator } from './support/browser';
import { HarnessServer, openHarness as openHarnessPage, scriptPage, webBundle } from './support/harness';
import { APP_URL } from './support/ports';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';
import { WebViewHost } from './pages/WebViewHost';

/** What the content view's height poll measures in the page. */
const pageHeight = () => Math.max(document.body.scrollHeight, document.documentElement.offsetHeight);

// The app's build-time settings read Expo's env module, which is ESM; here it is the process's env.

const CHART_PAGE_URL = `${APP_URL}android_asset/tpl.html`;
const PICTURE = 'http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png';
/** The content view's start height, scaleSize(80) at the design density. */
const START_HEIGHT = 80;

const tablets = tabletBrowser();
let context: BrowserContext;

// Simulator state and browser context are renewed for each test. The device watch is set on the
// context before a test opens its first page.
beforeEach(async () => {
  await resetSimulator();
  context = await tablets.newContext();
  await watchDevice(context);
});

describe('chart page', () => {
  // Holds quotes, a closing script tag and, since the template turns "\\" into one, a single
  // backslash. Each could end a string or a script early if put in raw, so the title check below
  // proves that chartLiteral escapes them.
  const examName = `期中"测试'</script>\\`;
  // animation:false puts the bars at full height at once, so pixels can be read without waiting.
  // The text ends with a semicolon, which chartScript has to accept; BAR further down has none.
  const option =
    `{animation:false,title:{text:${chartLiteral(examName)}},` +
    "xAxis:{type:'category',data:['语文','数学','英语','物理']},yAxis:{type:'value',max:100}," +
    "series:[{type:'bar',data:[80,92,75,60],itemStyle:{color:'#e04570'}}]};";

  async function openChart(host: WebViewHost): Promise<Frame> {
    const frame = await host.open({
      url: CHART_PAGE_URL,
      injectedJavaScript: chartScript(option),
      width: 600,
      height: 300,
    });
    // An instance on #main is not enough: getOption gives nothing until an option has been set,
    // and converting data to pixels needs the axes from it.
    await frame.waitForFunction(() => {
      const main = document.getElementById('main');
      return !!(main && (window as any).echarts?.getInstanceByDom(main)?.getOption());
    });
    return frame;
  }

  test('draws a bar chart from an option text and posts a tap on the third bar as "2"', async () => {
    const host = new WebViewHost(await context.newPage());
    const frame = await openChart(host);

    const drawn = await frame.evaluate(() => {
      const main = document.getElementById('main')!;
      const chart = (window as any).echarts.getInstanceByDom(main);
      // (evaluated in the page as written: no destructuring, which the test build would rewrite)
      const top = chart.convertToPixel({ seriesIndex: 0 }, [2, 75]);
      // Index 2 on the category axis is the third bar, whose value is 75. The points for 75 and 0
      // are its top and foot, so the middle of the two lies well inside the bar.
      const bottom = chart.convertToPixel({ seriesIndex: 0 }, [2, 0]);
      const x = top[0];
      const y = (top[1] + bottom[1]) / 2;
      const canvas = main.querySelector('canvas')!;
      // convertToPixel answers in CSS pixels but getImageData reads the canvas's own pixels, which
      // are more on a dense screen. With a scale of 2, x = 100 has to be read at 200.
      const scale = canvas.width / canvas.clientWidth;
      const pixel = canvas.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return {
        x: x,
        y: y,
        rgba: Array.from(pixel),
        title: chart.getOption().title[0].text,
        size: [main.clientWidth, main.clientHeight],
      };
    });
    expect(drawn.size).toEqual([600, 300]);
    expect(drawn.title).toBe(examName);
    // The bar colour #e04570 in full opacity, so the point really lies on the bar and not on the
    // background.
    expect(drawn.rgba).toEqual([0xe0, 0x45, 0x70, 255]);

    await host.clickInPage(drawn.x, drawn.y);
    expect(
      await until(
        'posted taps',
        () => host.posted(),
        (p) => p.length > 0,
      ),
    ).toEqual(['2']);
  });

  test('a tap beside the bars posts nothing', async () => {
    const host = new WebViewHost(await context.newPage());
    const frame = await openChart(host);
    const gap = await frame.evaluate(() => {
      const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
      const foot = chart.convertToPixel({ seriesIndex: 0 }, [2, 0]);
      // The value 95 is above the bar's 75 yet below the axis maximum of 100, so the tap lands
      // inside the plot, straight over the bar.
      const above = chart.convertToPixel({ seriesIndex: 0 }, [2, 95]);
      return { x: foot[0], y: above[1] };
    });
    await host.clickInPage(gap.x, gap.y);
    // An empty list is only meaningful once whatever the frame posted has been handled, hence this
    // call and not a direct read.
    expect(await host.postedSoFar(frame)).toEqual([]);
  });
});

describe('content page', () => {
  // Three formulas are expected although only two stand between dollar signs: the bare (a+b)^2 is
  // typeset as well. In document order the matrix is the last of them, which the lookup by index 2
  // below relies on.
  const content =
    '<p>已知函数 $y=x^2-2x+1$，求 (a+b)^2 的展开式。</p>' +
    '<p>矩阵 $\\begin{pmatrix}1&0\\\\0&1\\\\1&1\\end{pmatrix}$ 的秩是多少？</p>' +
    `<p><img src="${PICTURE}"></p>` +
    '<p>见<a href="http://127.0.0.1:8888/">教材</a>第 12 页。</p>';

  test('a framed question with formulas and a picture grows to its content height', async () => {
    const host = new WebViewHost(await context.newPage());
    const page = contentPage(content);
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);

    // Starts at the content view's start height and lets the frame follow the heights the page
    // reports.
    const frame = await host.open({
      html: page,
      injectedJavaScript: HEIGHT_POLL_SCRIPT,
      width: 800,
      height: START_HEIGHT,
      followHeight: true,
    });

    // A picture that has not loaded has a natural width of 0. Measuring before it is in would give
    // a height that is too small.
    await frame.waitForFunction(
      () => (document.querySelector('img') as HTMLImageElement).naturalWidth === 320,
      undefined,
      {
        timeout: 15000,
      },
    );
    await frame.waitForFunction(() => document.querySelectorAll('#main .MathJax').length === 3, undefined, {
      timeout: 15000,
    });
    // Queued behind the typesetting pass: set once MathJax is done with the page.
    await frame.evaluate(() => {
      const hub = (window as any).MathJax.Hub;
      hub.Queue(() => ((window as any).__typeset = true));
    });
    await frame.waitForFunction(() => (window as any).__typeset === true, undefined, { timeout: 15000 });

    // Takes the posted messages afresh at each call and keeps the reported heights in order, so
    // the last entry is the page's latest word.
    const heights = async () =>
      (await host.posted())
        .map((text) => JSON.parse(text))
        .filter((m) => m.type === 'setHeight')
        .map((m) => m.height as number);
    // Gives a height only when the last report equals what the page measures now, and undefined
    // otherwise, which keeps the wait below going while pictures or formulas still change the
    // page.
    const settled = async () => {
      const reported = (await heights()).at(-1);
      const body = await frame.evaluate(pageHeight);
      return reported === body ? reported : undefined;
    };
    const height = await until('height of the settled page', settled, (h) => h !== undefined);
    // two more rounds of the height poll, and all they posted
    await host.postedSoFar(frame, 2 * HEIGHT_POLL_MS);
    // If the page grew along with its frame, each round would report a larger value than the one
    // before. The same height after two more rounds shows that it has come to rest.
    expect(await settled()).toBe(height);

    const parts = await frame.evaluate(() => {
      const matrix = document.querySelectorAll('#main .MathJax')[2].closest('p') as HTMLElement;
      return { picture: document.querySelector('img')!.offsetHeight, matrix: matrix.offsetHeight };
    });
    expect(parts.picture).toBe(260);
    // The matrix has three rows, so a paragraph this low would mean it was not laid out as a
    // matrix.
    expect(parts.matrix).toBeGreaterThan(40);
    // Strictly greater, because two more paragraphs stand beside the picture and the matrix.
    expect(height!).toBeGreaterThan(parts.picture + parts.matrix);
    expect(await host.frameHeight()).toBe(height);

    // The page also puts its height in its title. Events that are still loading are skipped and
    // the latest title counts once it consists of digits only.
    const title = await until(
      'height in the title',
      async () =>
        (await host.navigations())
          .filter((n) => !n.loading)
          .map((n) => n.title)
          .at(-1),
      (t) => t !== undefined && /^\d+$/.test(t),
    );
    // Compared with the picture only, since the title seen here need not be the final height.
    expect(Number(title)).toBeGreaterThan(parts.picture);
  });
});

// The views themselves, ChartView and AutoResizeView, in contentViews.entry.tsx beside the shipped chart page.
const harness = new HarnessServer({ '/': () => scriptPage(webBundle('contentViews.entry.tsx'), 'margin:0') }, true);

afterAll(() => harness.close());

describe('the content views in the browser build', () => {
  const BAR =
    "{animation:false,xAxis:{type:'category',data:['语文','数学','英语']},yAxis:{type:'value',max:100}," +
    "series:[{type:'bar',data:[80,92,75]}]}";
  const LINE = "{animation:false,xAxis:{type:'category',data:['一','二']},yAxis:{},series:[{type:'line',data:[3,4]}]};";

  const openHarness = async () => openHarnessPage(context, await harness.url('/'));

  type Harness = Awaited<ReturnType<typeof openHarness>>;

  // Arguments to evaluate are serialised and a function cannot cross, so the props carry a
  // withCallback flag and the harness page supplies the callback itself.
  const setChart = (h: Harness, chart: ChartProps) =>
    h.page.evaluate((c) => (window as unknown as ContentViewsWindow).harness.chart(c), chart);
  const setContent = (h: Harness, props: ContentProps) =>
    h.page.evaluate((p) => (window as unknown as ContentViewsWindow).harness.content(p), props);
  // Returns a copy of the taps recorded in the harness page, in the order they arrived.
  const taps = (h: Harness) => h.page.evaluate(() => (window as unknown as ContentViewsWindow).taps.slice());

  /** Once a text the frame posts now has reached the harness, everything the frame posted before has been handled. */
  async function frameHeard(h: Harness, frame: Frame): Promise<void> {
    // The time makes each marker different, so one left over from an earlier call does not end the
    // wait too soon.
    const marker = JSON.stringify({ type: 'e2e-marker', at: Date.now() });
    await frame.evaluate(
      (text) =>
        (window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }).ReactNativeWebView.postMessage(
          text,
        ),
      marker,
    );
    await until(
      'the marker at the harness',
      () => h.page.evaluate(() => (window as unknown as ContentViewsWindow).bridgeTexts.slice()),
      (texts) => texts.includes(marker),
    );
  }

  async function chartFrame(h: Harness, notId?: string) {
    // With notId the selector passes over the frame carrying that id. After a new option this
    // prevents the outgoing frame, which still holds a finished chart, from being taken for the
    // new one.
    const handle = await h.page.waitForSelector(
      notId ? `[data-testid="chart-web"] iframe:not([data-lumo-frame="${notId}"])` : '[data-testid="chart-web"] iframe',
    );
    const frame = (await handle.contentFrame())!;
    await frame.waitForFunction(() => {
      const main = document.getElementById('main');
      return !!(main && (window as any).echarts?.getInstanceByDom(main)?.getOption());
    });
    return { handle, frame, id: (await handle.getAttribute('data-lumo-frame'))! };
  }

  test('ChartView draws its option, hands a tap on the third bar to the callback as "2" and reloads only for a new option', async () => {
    const h = await openHarness();
    await setChart(h, { option: BAR, style: { width: 600, height: 300 }, withCallback: true });
    const first = await chartFrame(h);
    // allow-scripts without allow-same-origin gives the framed page an origin of its own: its
    // scripts run, but it cannot reach the host's document and has to talk through messages.
    expect(await first.handle.getAttribute('sandbox')).toBe('allow-scripts');
    const background = await h.page.$eval('[data-testid="chart-web"]', (e) => getComputedStyle(e).backgroundColor);
    // Alpha 0: without a background in the style, the chart's box is transparent.
    expect(background).toBe('rgba(255, 255, 255, 0)');

    const bar = await first.frame.evaluate(() => {
      const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
      const top = chart.convertToPixel({ seriesIndex: 0 }, [2, 75]);
      const foot = chart.convertToPixel({ seriesIndex: 0 }, [2, 0]);
      return { x: top[0], y: (top[1] + foot[1]) / 2 };
    });
    // The bar's position counts from the frame's corner while the mouse works in the coordinates
    // of the outer page, so the frame's offset is added.
    const box = (await first.handle.boundingBox())!;
    await h.page.mouse.click(box.x + bar.x, box.y + bar.y);
    await until(
      'taps',
      () => taps(h),
      (t) => t.length > 0,
    );
    expect(await taps(h)).toEqual(['2']);

    // the same option again keeps the page; a new one loads it afresh and draws that option
    await setChart(h, {
      option: BAR,
      style: { width: 600, height: 300, backgroundColor: '#eeeeee' },
      withCallback: true,
    });
    // the new style is drawn, and any load it set off is over
    await until(
      'the new background',
      () => h.page.$eval('[data-testid="chart-web"]', (e) => getComputedStyle(e).backgroundColor),
      (c) => c === 'rgb(238, 238, 238)',
    );
    await new Device(h.page).settled();
    // The frame id is unchanged, so a new style was applied without loading the chart page again.
    expect(await h.page.$eval('[data-testid="chart-web"] iframe', (e) => e.getAttribute('data-lumo-frame'))).toBe(
      first.id,
    );
    // LINE ends with a semicolon and BAR does not, so the view is exercised with both forms of
    // option text.
    await setChart(h, { option: LINE, style: { width: 600, height: 300 }, withCallback: true });
    const second = await chartFrame(h, first.id);
    const kind = await second.frame.evaluate(
      () => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].type,
    );
    expect(kind).toBe('line');
    expect(h.pageErrors).toEqual([]);
  });

  test('ChartView without a callback: a tap changes nothing', async () => {
    const h = await openHarness();
    await setChart(h, { option: BAR, style: { width: 600, height: 300 }, withCallback: false });
    const { handle, frame } = await chartFrame(h);
    const bar = await frame.evaluate(() => {
      const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
      // The value 40 lies inside the second bar, which reaches 92. The tap does hit a bar, so the
      // silence comes from the absent callback.
      const p = chart.convertToPixel({ seriesIndex: 0 }, [1, 40]);
      return { x: p[0], y: p[1] };
    });
    const box = (await handle.boundingBox())!;
    await h.page.mouse.click(box.x + bar.x, box.y + bar.y);
    // The marker is posted after the tap, so once it has arrived anything the tap sent has arrived
    // too and an empty list is conclusive.
    await frameHeard(h, frame);
    expect(await taps(h)).toEqual([]);
    expect(h.pageErrors).toEqual([]);
  });

  test('AutoResizeView grows a framed question to its height, then a plain page (shown as it stands) to its own', async () => {
    const h = await openHarness();
    await setContent(h, {
      html: '<p>已知 $x^2+1$，见<a href="http://127.0.0.1:8888/">教材</a>。</p>',
      style: { width: 600 },
    });
    const boxHeight = () => h.page.$eval('[data-testid="autoResize-web"]', (e) => e.getBoundingClientRect().height);
    const handle = await h.page.waitForSelector('[data-testid="autoResize-web"] iframe');
    expect(await handle.getAttribute('sandbox')).toBe('allow-scripts');
    const frame = (await handle.contentFrame())!;
    await frame.waitForFunction(() => document.querySelectorAll('#main .MathJax').length === 1, undefined, {
      timeout: 15000,
    });
    // View and page are measured in the same round. The start height is ruled out so that the wait
    // cannot end before the view has followed a reported height.
    const settled = await until(
      'the view at the page height',
      async () => ({ view: await boxHeight(), body: await frame.evaluate(pageHeight) }),
      (v) => v.view === v.body && v.view !== START_HEIGHT,
    );
    expect(settled.body).toBeGreaterThan(0);

    // a plain paragraph is shown as it stands (no frame, so no title) and reports its own height
    await setContent(h, { html: '<p style="height:400px;margin:0">长</p>', style: { width: 600 } });
    const fresh = (await (await h.page.waitForSelector('[data-testid="autoResize-web"] iframe'))!.contentFrame())!;
    expect(await fresh.evaluate(() => document.title)).toBe('');
    // The paragraph alone is 400 px and the body's default margin may add to that, so the view is
    // compared with the page's measured height and not with 400.
    expect(await until('the long page height', boxHeight, (v) => v >= 400)).toBe(await fresh.evaluate(pageHeight));
    expect(h.pageErrors).toEqual([]);
  });

  test('AutoResizeView: a picture at two thirds of the window width, an audio answer, then letters', async () => {
    const h = await openHarness();
    await setContent(h, { type: 4, html: [PICTURE], style: { width: 500 } });
    // Loads the picture in the harness page to learn its real size, so the expected height is not
    // tied to a fixed one.
    const natural = await h.page.evaluate(
      (src) =>
        new Promise<[number, number]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.src = src;
        }),
      PICTURE,
    );
    // Two thirds of a window 853 wide is about 568.67, and the height keeps the picture's
    // proportions: one of 320 by 180 would come out about 319.9 high. The 500 in the style plays
    // no part.
    const expected = ((853 / 3) * 2 * natural[1]) / natural[0];
    const pictureHeight = () =>
      h.page.$eval('[data-testid="autoResize-picture"] > div', (e) => e.getBoundingClientRect().height);
    // The wait accepts a difference below 1, then toBeCloseTo with 0 digits narrows it to below
    // 0.5.
    expect(await until('picture height', pictureHeight, (v) => Math.abs(v - expected) < 1)).toBeCloseTo(expected, 0);

    // The type is still 4; canSound is what turns the same kind of answer from a picture into an
    // audio player.
    await setContent(h, { type: 4, canSound: true, html: ['http://127.0.0.1:8888/answer/1.mp3'] });
    const audio = await (await (
      await h.page.waitForSelector('[data-testid="autoResize-web"] iframe')
    ).contentFrame())!.waitForSelector('audio');
    // preload "none" tells the browser not to fetch the sound before it is played, so the test
    // does not depend on the file.
    expect(
      await audio.evaluate((a) => [a.getAttribute('src'), a.hasAttribute('controls'), a.getAttribute('preload')]),
    ).toEqual(['http://127.0.0.1:8888/answer/1.mp3', true, 'none']);

    // Choices count from 1, so "2" becomes B and "4" becomes D, joined without a separator.
    await setContent(h, { type: 1, html: ['2', '4'] });
    expect(await h.page.textContent('[data-testid="autoResize-text"]')).toBe('BD');
    // Letters are plain text, so the web view of the audio answer has to be gone and not just
    // hidden.
    expect(await h.page.$('[data-testid="autoResize-web"]')).toBeNull();
    expect(h.pageErrors).toEqual([]);
  });
});
