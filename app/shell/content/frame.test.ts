import { HTMLEND, HTMLINIT, HTMLSCAINIT, MATHJAX } from './frame';

const { JSDOM, VirtualConsole } = require('jsdom');

const SHARE = 'http://127.0.0.1:8888/';
const JQUERY = SHARE + 'kestrel_nimbara/js/student/jquery.min.js';
const MATHJAX_JS = SHARE + 'kestrel_nimbara/js/MathJax/MathJax.js?config=TeX-MML-AM_HTMLorMML&locale=zh-hans';
const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0;';

interface Page {
  window: any;
  document: Document;
  errors: unknown[];
  loaded: Promise<void>;
}

/** Parses a framed page with its in-line scripts running; outside scripts are not fetched. */
function open(html: string, beforeParse?: (window: any) => void): Page {
  const errors: unknown[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (e: unknown) => errors.push(e));
  const dom = new JSDOM(html, { runScripts: 'dangerously', virtualConsole, beforeParse });
  const loaded = new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  return { window: dom.window, document: dom.window.document, errors, loaded };
}

function fakeMathJax() {
  const Hub = { Config: jest.fn(), Queue: jest.fn() };
  return { Hub };
}

function fakeJQuery() {
  return jest.fn(() => ({ ready: (fn: () => void) => fn() }));
}

describe.each([
  ['HTMLINIT', HTMLINIT],
  ['HTMLSCAINIT', HTMLSCAINIT],
])('%s frame', (_name, init) => {
  const page = () => open(init + '<p>题干 $x^2+1$</p>' + HTMLEND);

  test('head: utf-8 first, language "zh-CN", title "Title"', () => {
    const { document } = page();
    expect(document.head.firstElementChild?.outerHTML).toBe('<meta charset="utf-8">');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.title).toBe('Title');
  });

  test('content sits in div "main", the only element of the body', () => {
    const { document } = page();
    expect(document.body.children).toHaveLength(1);
    expect(document.getElementById('main')?.innerHTML).toBe('<p>题干 $x^2+1$</p>');
  });

  test('loads jQuery and MathJax from the share server, jQuery first', () => {
    const { document } = page();
    const sources = Array.from(document.querySelectorAll('script[src]')).map((s) => s.getAttribute('src'));
    expect(sources).toEqual([JQUERY, MATHJAX_JS]);
    expect(init).toContain(`src="${JQUERY}"`);
    expect(init).toContain(`src="${MATHJAX_JS}"`);
  });

  test('style: divs 20px, links without pointer events, pictures at most 95% wide', () => {
    const css = page().document.querySelector('style')?.textContent ?? '';
    expect(css.replace(/\s/g, '')).toBe('div{font-size:20px;}a{pointer-events:none;}img{max-width:95%;}');
  });

  test('the MathJax configuration block comes before the MathJax loader', () => {
    const { document } = page();
    const scripts = Array.from(document.querySelectorAll('script'));
    const config = scripts.findIndex((s) => s.type === 'text/x-mathjax-config');
    const loader = scripts.findIndex((s) => s.getAttribute('src') === MATHJAX_JS);
    expect(config).toBeGreaterThanOrEqual(0);
    expect(config).toBeLessThan(loader);
  });

  test('when the window has loaded, the height of "main" goes into the title', async () => {
    const p = page();
    Object.defineProperty(p.document.getElementById('main'), 'clientHeight', { value: 345 });
    await p.loaded;
    expect(p.document.title).toBe('345');
  });

  test('the height signal ignores a page without "main"', async () => {
    const p = page();
    p.document.getElementById('main')?.remove();
    await p.loaded;
    expect(p.document.title).toBe('Title');
    expect(p.errors).toEqual([]);
  });

  test('once the document is ready, one typeset pass is queued', () => {
    const mathJax = fakeMathJax();
    open(init + HTMLEND, (w) => {
      w.jQuery = fakeJQuery();
      w.MathJax = mathJax;
    });
    expect(mathJax.Hub.Queue).toHaveBeenCalledTimes(1);
    expect(mathJax.Hub.Queue).toHaveBeenCalledWith(['Typeset', mathJax.Hub]);
  });

  test('without jQuery or MathJax (share server down) the page raises no error', () => {
    expect(open(init + HTMLEND).errors).toEqual([]);
    expect(open(init + HTMLEND, (w) => (w.jQuery = fakeJQuery())).errors).toEqual([]);
  });
});

test('the viewport is fixed in HTMLINIT and absent from HTMLSCAINIT', () => {
  const fixed = open(HTMLINIT + HTMLEND).document.querySelector('meta[name="viewport"]');
  expect(fixed?.getAttribute('content')).toBe(VIEWPORT);
  expect(open(HTMLSCAINIT + HTMLEND).document.querySelector('meta[name="viewport"]')).toBeNull();
  expect(HTMLINIT.replace(/<meta name="viewport"[^>]*>/, '')).toBe(HTMLSCAINIT);
});

test('HTMLEND closes "main", the body and the page', () => {
  expect(HTMLEND).toBe('</div></body></html>');
});

test('the MathJax configuration: no menu, $ and plain parentheses inline, menu settings', () => {
  const { document, window } = open(HTMLINIT + HTMLEND);
  const block = document.querySelector('script[type="text/x-mathjax-config"]')?.textContent ?? '';
  window.MathJax = fakeMathJax();
  window.eval(block);
  expect(window.MathJax.Hub.Config).toHaveBeenCalledTimes(1);
  expect(window.MathJax.Hub.Config.mock.calls[0][0]).toEqual({
    showMathMenu: false,
    tex2jax: {
      inlineMath: [
        ['$', '$'],
        ['(', ')'],
      ],
    },
    menuSettings: {
      zoom: 'Hover',
      CTRL: false,
      ALT: false,
      CMD: false,
      Shift: false,
      zscale: '200%',
      font: 'Auto',
      context: 'MathJax',
      mpContext: false,
      mpMouse: false,
      texHints: true,
    },
  });
});

test('MATHJAX is the configuration, the loader and the typeset pass of the frame', () => {
  expect(HTMLINIT).toContain(MATHJAX);
  expect(MATHJAX).toContain(`<script src="${MATHJAX_JS}"></script>`);
  expect(MATHJAX).not.toContain(JQUERY);
});
