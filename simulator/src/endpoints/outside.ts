// Outside pages, each on a port of its own: document viewer (8031), cloud video
// player (8032), course payment page (8033), web root of stored pictures (8034).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { endpoint } from '../core/registry';
import { FIXTURES_DIR } from '../core/fixtures';
import { contentTypeOf, safeJoin, serveFile } from '../core/files';
import { escapeHtml, htmlPage, isWebAddress } from '../core/html';
import { percentDecode } from '../core/parse';
import type { SimReply } from '../core/types';

const DOCS_DIR = path.join(FIXTURES_DIR, 'docs');
const VIDEOS_DIR = path.join(FIXTURES_DIR, 'videos');
const WEB_DIR = path.join(FIXTURES_DIR, 'web');

const page = (title: string, body: string, status = 200): SimReply => ({
  status,
  text: htmlPage(
    title,
    body,
    '<style>html,body{margin:0;height:100%;background:#fff}img{max-width:100%}iframe{border:0;width:100%;height:100%}</style>',
  ),
  contentType: 'text/html; charset=utf-8',
});

/**
 * The page picture this viewer keeps beside one of its own PDF files ("x.pdf" → "x.png"), shown the
 * way a converting viewer shows a document; a PDF framed raw stays blank in a sandboxed web view.
 */
function renderedPageOf(address: string, origin: string): string | undefined {
  const url = new URL(address);
  if (url.origin !== origin || !url.pathname.startsWith('/files/')) return undefined;
  const name = percentDecode(url.pathname.slice('/files/'.length));
  if (!/\.pdf$/i.test(name)) return undefined;
  const picture = name.replace(/\.pdf$/i, '.png');
  const file = safeJoin(DOCS_DIR, picture);
  return file && existsSync(file) ? `${origin}/files/${encodeURIComponent(picture)}` : undefined;
}

/** A page showing one document: a picture, a PDF (as its kept page picture, else in a frame), or a link. */
export function documentPage(address: string, origin?: string): SimReply {
  if (!isWebAddress(address)) return page('文档', '<p>无法打开该文档</p>', 400);
  const type = contentTypeOf(new URL(address).pathname);
  const src = escapeHtml(address);
  if (type.startsWith('image/')) return page('文档', `<img src="${src}" alt="">`);
  const rendered = type === 'application/pdf' && origin ? renderedPageOf(address, origin) : undefined;
  if (rendered) return page('文档', `<img src="${escapeHtml(rendered)}" alt="">`);
  if (type === 'application/pdf') return page('文档', `<iframe src="${src}" title="文档"></iframe>`);
  return page('文档', `<p><a href="${src}" target="_blank" rel="noopener noreferrer">${src}</a></p>`);
}

// "view/url?url=" + file address: everything after "url=" is the address, less a trailing
// "&name=<shown name>" (paper and courseware viewers add one after the address).
endpoint({
  server: 'viewer',
  name: 'SHOW_EXAME',
  method: 'GET',
  path: 'view/url',
  handler: (req) =>
    documentPage(
      req.rawQuery.startsWith('url=') ? percentDecode(req.rawQuery.slice(4).replace(/&name=[^&]*$/, '')) : '',
      req.origin,
    ),
});

// "view/" + a paper file name kept by this server (fixtures/docs).
endpoint({
  server: 'viewer',
  name: 'SHOW_PAPER',
  method: 'GET',
  prefix: 'view/',
  handler: (req) => {
    const id = req.segments.join('/');
    const file = safeJoin(DOCS_DIR, id);
    if (!file || !existsSync(file)) return page('文档', '<p>文档不存在</p>', 404);
    return documentPage(`${req.origin}/files/${encodeURIComponent(id)}`, req.origin);
  },
});

endpoint({
  server: 'viewer',
  name: 'VIEWER_FILES',
  method: 'GET',
  prefix: 'files/',
  handler: (req) => serveFile(safeJoin(DOCS_DIR, req.segments.join('/')), req),
});

endpoint({
  server: 'player',
  name: 'SHOW_VEDIO',
  method: 'GET',
  path: 'bcloud.html',
  handler: (req) => {
    const uu = req.query.uu ?? '';
    const vu = req.query.vu ?? '';
    const src = `/videos/${encodeURIComponent(vu || uu)}.mp4`;
    return page(
      '视频播放',
      `<video id="player" controls playsinline style="width:100%;height:100%;background:#000" src="${escapeHtml(src)}" data-uu="${escapeHtml(uu)}" data-vu="${escapeHtml(vu)}"></video>`,
    );
  },
});

endpoint({
  server: 'player',
  name: 'PLAYER_VIDEOS',
  method: 'GET',
  prefix: 'videos/',
  handler: (req) => serveFile(safeJoin(VIDEOS_DIR, req.segments.join('/')), req),
});

endpoint({
  server: 'payment',
  name: 'QR_CODE',
  method: ['GET', 'POST'],
  path: 'weixin_pay/example/kewai_pay.php',
  handler: (req) =>
    page(
      '课程支付',
      `<h1>课程支付</h1><p>账号：${escapeHtml(req.query.username ?? '')}</p><p>课程编号：${escapeHtml(req.query.KW_ID ?? '')}</p><p>（模拟页面，不收取费用）</p>`,
    ),
});

// Stored note and answer pictures: uploads kept in state.files under "web/", else fixtures/web.
endpoint({
  server: 'webroot',
  name: 'STORED_PICTURES',
  method: 'GET',
  prefix: '',
  handler: (req, state) => {
    const rel = req.segments.join('/');
    const stored = state.files[`web/${rel}`];
    if (stored) return { bytes: stored.bytes, contentType: stored.type };
    return serveFile(safeJoin(WEB_DIR, rel), req);
  },
});
