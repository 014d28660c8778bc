import { readFileSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../core/files';
import { rawRequest, withTestSimulator } from '../testing';

const SHARE = 'http://127.0.0.1:8888/kestrel_nimbara';

withTestSimulator({ reset: false });

describe('share server', () => {
  test.each([
    [
      '/js/student/jquery.min.js',
      'application/javascript; charset=utf-8',
      path.join(packageDir('jquery'), 'dist/jquery.min.js'),
    ],
    [
      '/js/student/html2canvas.js',
      'application/javascript; charset=utf-8',
      path.join(packageDir('html2canvas'), 'dist/html2canvas.min.js'),
    ],
    [
      '/js/MathJax/MathJax.js?config=TeX-MML-AM_HTMLorMML&locale=zh-hans',
      'application/javascript; charset=utf-8',
      path.join(packageDir('mathjax'), 'MathJax.js'),
    ],
    [
      '/js/MathJax/config/TeX-MML-AM_HTMLorMML.js?V=2.7.9',
      'application/javascript; charset=utf-8',
      path.join(packageDir('mathjax'), 'config/TeX-MML-AM_HTMLorMML.js'),
    ],
    [
      '/js/MathJax/localization/zh-hans/zh-hans.js?V=2.7.9',
      'application/javascript; charset=utf-8',
      path.join(packageDir('mathjax'), 'localization/zh-hans/zh-hans.js'),
    ],
    [
      '/js/MathJax/fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff?V=2.7.9',
      'font/woff',
      path.join(packageDir('mathjax'), 'fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff'),
    ],
    [
      '/upload/image/64tutor/triangle-abc.png',
      'image/png',
      path.join(__dirname, '../../fixtures/images/triangle-abc.png'),
    ],
  ])('%s is served with CORS open', async (address, type, file) => {
    const res = await fetch(SHARE + address, { headers: { Origin: 'null' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(file))).toBe(true);
  });

  describe('static files carry validators', () => {
    const cases = [
      ['/js/student/jquery.min.js'],
      ['/js/MathJax/fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff?V=2.7.9'],
      ['/upload/image/64tutor/triangle-abc.png'],
    ];

    test.each(cases)('%s: ETag, Last-Modified, max-age; 304 on a matching If-None-Match', async (address) => {
      const first = await fetch(SHARE + address);
      const tag = first.headers.get('etag');
      const modified = first.headers.get('last-modified');
      expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
      expect(Date.parse(modified ?? '')).not.toBeNaN();
      expect(first.headers.get('cache-control')).toMatch(/max-age=[1-9]\d*/);

      const again = await fetch(SHARE + address, { headers: { 'If-None-Match': tag! } });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(tag);
      expect((await again.arrayBuffer()).byteLength).toBe(0);

      const bySince = await fetch(SHARE + address, { headers: { 'If-Modified-Since': modified! } });
      expect(bySince.status).toBe(304);
    });

    test.each([
      ['another tag', { 'If-None-Match': '"0-0"' }],
      ['an old date', { 'If-Modified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' }],
      [
        'a tag that differs, though the date matches',
        { 'If-None-Match': '"0-0"', 'If-Modified-Since': new Date(Date.now() + 3600_000).toUTCString() },
      ],
    ])('the whole file again for %s', async (_name, headers) => {
      const res = await fetch(SHARE + '/js/student/jquery.min.js', { headers });
      expect(res.status).toBe(200);
      expect(
        Buffer.from(await res.arrayBuffer()).equals(
          readFileSync(path.join(packageDir('jquery'), 'dist/jquery.min.js')),
        ),
      ).toBe(true);
    });
  });

  test('the MathJax tree is the 2.7.9 package', () => {
    expect(JSON.parse(readFileSync(path.join(packageDir('mathjax'), 'package.json'), 'utf8')).version).toBe('2.7.9');
  });

  test.each([
    '/kestrel_nimbara/js/MathJax/../../../package.json',
    '/kestrel_nimbara/js/MathJax/%2e%2e/%2e%2e/package.json',
    '/kestrel_nimbara/js/MathJax/..%2F..%2F..%2Fpackage.json',
    '/kestrel_nimbara/upload/image/64tutor/../../../../simulator/fixtures/students.json',
    '/kestrel_nimbara/upload/image/64tutor/%2e%2e%2fstudents.json',
    '/kestrel_nimbara/js/MathJax/config/',
    '/kestrel_nimbara/upload/image/64tutor/missing.png',
  ])('%s is not served', async (address) => {
    const res = await rawRequest(8888, 'GET', address);
    expect(res.status).toBe(404);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
