// Share server (port 8888): the content pages' scripts, question pictures and uploaded board pictures.
import path from 'node:path';
import { endpoint } from '../core/registry';
import { packageDir, safeJoin, serveFile } from '../core/files';
import { FIXTURES_DIR } from '../core/fixtures';

export const BOARD_PATH = 'kestrel_nimbara/upload/board/';
export const IMAGE_PATH = 'kestrel_nimbara/upload/image/64tutor/';

endpoint({
  server: 'share',
  name: 'SHARE_JQUERY',
  method: 'GET',
  path: 'kestrel_nimbara/js/student/jquery.min.js',
  handler: (req) => serveFile(path.join(packageDir('jquery'), 'dist', 'jquery.min.js'), req),
});

endpoint({
  server: 'share',
  name: 'SHARE_HTML2CANVAS',
  method: 'GET',
  path: 'kestrel_nimbara/js/student/html2canvas.js',
  handler: (req) => serveFile(path.join(packageDir('html2canvas'), 'dist', 'html2canvas.min.js'), req),
});

endpoint({
  server: 'share',
  name: 'SHARE_MATHJAX',
  method: 'GET',
  prefix: 'kestrel_nimbara/js/MathJax/',
  handler: (req) => serveFile(safeJoin(packageDir('mathjax'), req.segments.join('/')), req),
});

endpoint({
  server: 'share',
  name: 'SHARE_IMAGES',
  method: 'GET',
  prefix: IMAGE_PATH,
  handler: (req) => serveFile(safeJoin(path.join(FIXTURES_DIR, 'images'), req.segments.join('/')), req),
});

endpoint({
  server: 'share',
  name: 'BOARD_IMAGES',
  method: 'GET',
  prefix: BOARD_PATH,
  handler: (req, state) => {
    const file = state.files[`board/${req.segments.join('/')}`];
    if (!file) return { status: 404, json: { result: 404, msg: 'Not Found' } };
    return { bytes: file.bytes, contentType: file.type };
  },
});
