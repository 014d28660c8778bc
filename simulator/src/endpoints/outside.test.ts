/*
 * Drives the document viewer, video player, payment page and picture web root over real HTTP and
 * checks the markup and bytes that come back. HTML replies go through one helper that also checks
 * their content type, while file replies are fetched directly. The handlers behind these pages
 * read the simulator state but do not change it, so the only state set up here is the stored
 * picture that the last test plants through sim().
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withTestSimulator } from '../testing';

const VIEWER = 'http://127.0.0.1:8031';
const PICTURE = 'http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png';

const sim = withTestSimulator({ reset: false });

/**
 * Usable for HTML replies only, since a file served as an image would fail the header check. The
 * status is returned and not asserted, because the 404 page is HTML too.
 */
async function page(url: string): Promise<{ status: number; html: string }> {
  const res = await fetch(url);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await res.text();
  expect(html).toContain('<meta charset="utf-8">');
  return { status: res.status, html };
}

describe('document viewer page', () => {
  test.each([
    ['a picture', PICTURE, `<img src="${PICTURE}"`],
    // a PDF of its own that it keeps a page picture of is shown as that picture, like a converting viewer
    [
      'a PDF of its own with a page picture',
      'http://127.0.0.1:8031/files/paper-demo.pdf',
      '<img src="http://127.0.0.1:8031/files/paper-demo.png"',
    ],
    [
      'a PDF elsewhere',
      'http://127.0.0.1:8888/files/paper-demo.pdf',
      '<iframe src="http://127.0.0.1:8888/files/paper-demo.pdf"',
    ],
    ['another file', 'http://127.0.0.1:8888/files/lesson.pptx', '<a href="http://127.0.0.1:8888/files/lesson.pptx"'],
    [
      'an address with a query of its own',
      'http://127.0.0.1:8888/doc.pdf?a=1&b=2',
      '<iframe src="http://127.0.0.1:8888/doc.pdf?a=1&amp;b=2"',
    ],
  ])('view/url shows %s', async (_what, address, expected) => {
    // The address goes in unencoded: the handler takes everything after "url=" from the raw query,
    // so "doc.pdf?a=1&b=2" arrives whole and comes out with "&amp;" in the attribute.
    const { status, html } = await page(`${VIEWER}/view/url?url=${address}`);
    expect(status).toBe(200);
    expect(html).toContain(expected);
  });

  test('a percent-encoded Chinese file name is decoded into the address', async () => {
    const { html } = await page(`${VIEWER}/view/url?url=http://127.0.0.1:8888/${encodeURIComponent('试卷')}.png`);
    expect(html).toContain('<img src="http://127.0.0.1:8888/试卷.png"');
  });

  test.each([
    ['markup in the address', 'http://x/"><script>alert(1)</script>.png'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('%s never reaches the page as markup', async (_what, address) => {
    // Encoding carries the quotes and angle brackets to the handler as part of the address. Only
    // the body is checked, not the status, as a refused address gets an error page.
    const { html } = await page(`${VIEWER}/view/url?url=${encodeURIComponent(address)}`);
    expect(html).not.toMatch(/<script|javascript:/i);
  });

  test('view/<file> shows a paper kept by the viewer, and 404 for an unknown one', async () => {
    const { status, html } = await page(`${VIEWER}/view/paper-demo.png`);
    expect(status).toBe(200);
    expect(html).toContain('<img src="http://127.0.0.1:8031/files/paper-demo.png"');
    const file = await fetch('http://127.0.0.1:8031/files/paper-demo.png');
    expect(
      Buffer.from(await file.arrayBuffer()).equals(
        readFileSync(path.join(__dirname, '../../fixtures/docs/paper-demo.png')),
      ),
    ).toBe(true);
    // The PDF must itself exist in fixtures/docs, or the reply is a 404 page; its picture is then
    // chosen because the address has the viewer's own origin.
    expect((await page(`${VIEWER}/view/paper-demo.pdf`)).html).toContain(
      '<img src="http://127.0.0.1:8031/files/paper-demo.png"',
    );
    expect((await page(`${VIEWER}/view/none123`)).status).toBe(404);
  });
});

describe('cloud video player and payment pages', () => {
  test('bcloud.html has a video element and escapes the ids', async () => {
    // The uu value decodes to ab"><script>, which would close the attribute if written raw. The
    // video path comes from vu, as uu is used there only when vu is empty.
    const { html } = await page('http://127.0.0.1:8032/bcloud.html?uu=ab%22%3E%3Cscript%3E&vu=v1');
    expect(html).toMatch(/<video id="player"[^>]* src="\/videos\/v1\.mp4"/);
    expect(html).toContain('data-uu="ab&quot;&gt;&lt;script&gt;"');
    expect(html).not.toContain('<script');
  });

  test('the payment page shows account and course, escaped', async () => {
    const { html } = await page(
      'http://127.0.0.1:8033/weixin_pay/example/kewai_pay.php?username=lixiaoming&KW_ID=%3Cb%3E12',
    );
    expect(html).toContain('账号：lixiaoming');
    expect(html).toContain('课程编号：&lt;b&gt;12');
  });
});

describe('web root of stored pictures', () => {
  test('serves pictures stored under web/ and 404 otherwise', async () => {
    // The key is "web/" plus the request path. The handler looks here before fixtures/web, so the
    // picture needs no file on disk.
    sim().state.files['web/upload/note/n1.png'] = {
      name: 'n1.png',
      type: 'image/png',
      bytes: Buffer.from([1, 2, 3]),
      time: Date.now(),
    };
    const res = await fetch('http://127.0.0.1:8034/upload/note/n1.png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([1, 2, 3]));
    expect((await fetch('http://127.0.0.1:8034/upload/note/none.png')).status).toBe(404);
  });
});
