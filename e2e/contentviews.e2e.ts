/*
 * The shared content views' pages in the browser: the chart page with the option script ChartView
 * injects, and a framed question page with the height poll AutoResizeView injects. No screen shows
 * them yet, so they run in a host that speaks the web view's bridge.
 */
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { chartLiteral, chartScript } from '../app/shell/chartText';
import { HEIGHT_POLL_SCRIPT, contentPage } from '../app/shell/contentPages';
import { launchBrowser, newTabletContext, resetSimulator } from './support/browser';
import { APP_URL } from './support/ports';
import { WebViewHost } from './pages/WebViewHost';

// The app's build-time settings read Expo's env module, which is ESM; here it is the process's env.

const CHART_PAGE_URL = `${APP_URL}android_asset/tpl.html`;
const PICTURE = 'http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png';
/** The content view's start height, scaleSize(80) at the design density. */
const START_HEIGHT = 80;

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetSimulator();
  context = await newTabletContext(browser);
});
afterEach(async () => {
  await context?.close();
});

async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

describe('chart page', () => {
  const examName = `期中"测试'</script>\\`;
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
      const bottom = chart.convertToPixel({ seriesIndex: 0 }, [2, 0]);
      const x = top[0];
      const y = (top[1] + bottom[1]) / 2;
      const canvas = main.querySelector('canvas')!;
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
      const above = chart.convertToPixel({ seriesIndex: 0 }, [2, 95]);
      return { x: foot[0], y: above[1] };
    });
    await host.clickInPage(gap.x, gap.y);
    await new Promise((r) => setTimeout(r, 300));
    expect(await host.posted()).toEqual([]);
  });
});

describe('content page', () => {
  const content =
    '<p>已知函数 $y=x^2-2x+1$，求 (a+b)^2 的展开式。</p>' +
    '<p>矩阵 $\\begin{pmatrix}1&0\\\\0&1\\\\1&1\\end{pmatrix}$ 的秩是多少？</p>' +
    `<p><img src="${PICTURE}"></p>` +
    '<p>见<a href="http://127.0.0.1:8888/">教材</a>第 12 页。</p>';

  test('a framed question with formulas and a picture grows to its content height', async () => {
    const host = new WebViewHost(await context.newPage());
    const page = contentPage(content);
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);

    const frame = await host.open({
      html: page,
      injectedJavaScript: HEIGHT_POLL_SCRIPT,
      width: 800,
      height: START_HEIGHT,
      followHeight: true,
    });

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

    const heights = async () =>
      (await host.posted())
        .map((text) => JSON.parse(text))
        .filter((m) => m.type === 'setHeight')
        .map((m) => m.height as number);
    const settled = async () => {
      const reported = (await heights()).at(-1);
      const body = await frame.evaluate(() => document.body.scrollHeight);
      return reported === body ? reported : undefined;
    };
    const height = await until('height of the settled page', settled, (h) => h !== undefined);
    await new Promise((r) => setTimeout(r, 300));
    expect(await settled()).toBe(height);

    const parts = await frame.evaluate(() => {
      const matrix = document.querySelectorAll('#main .MathJax')[2].closest('p') as HTMLElement;
      return { picture: document.querySelector('img')!.offsetHeight, matrix: matrix.offsetHeight };
    });
    expect(parts.picture).toBe(260);
    expect(parts.matrix).toBeGreaterThan(40);
    expect(height!).toBeGreaterThan(parts.picture + parts.matrix);
    expect(await host.frameHeight()).toBe(height);

    const title = await until(
      'height in the title',
      async () =>
        (await host.navigations())
          .filter((n) => !n.loading)
          .map((n) => n.title)
          .at(-1),
      (t) => t !== undefined && /^\d+$/.test(t),
    );
    expect(Number(title)).toBeGreaterThan(parts.picture);
  });
});
