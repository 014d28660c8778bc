// Static files below a folder, for the share server and the outside pages.
import { readFile, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { SimReply, SimRequest } from './types';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Resolves a (decoded) relative path below `root`; undefined when it would leave it. */
export function safeJoin(root: string, rel: string): string | undefined {
  if (rel.includes('\0') || rel.split(/[\\/]/).includes('..')) return undefined;
  const full = path.resolve(root, rel);
  return full.startsWith(path.resolve(root) + path.sep) ? full : undefined;
}

const NOT_FOUND: SimReply = { status: 404, json: { result: 404, msg: 'Not Found' } };

/** How long a browser may keep a static file without asking again. */
export const STATIC_MAX_AGE_S = 86400;

function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = tag.replace(/^W\//, '');
  return header.split(',').some((one) => one.trim().replace(/^W\//, '') === bare);
}

/**
 * Sends a file as a static server does: `ETag`, `Last-Modified` and `Cache-Control: max-age`,
 * and `304` without a body when the request's validators still match.
 */
export async function serveFile(full: string | undefined, req?: Pick<SimRequest, 'headers'>): Promise<SimReply> {
  if (!full) return NOT_FOUND;
  try {
    const info = await stat(full);
    if (!info.isFile()) return NOT_FOUND;
    const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
    const headers = {
      ETag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      'Last-Modified': modified.toUTCString(),
      'Cache-Control': `public, max-age=${STATIC_MAX_AGE_S}`,
    };
    const ifNoneMatch = req?.headers['if-none-match'];
    const ifModifiedSince = req?.headers['if-modified-since'];
    const since = ifModifiedSince ? Date.parse(ifModifiedSince) : NaN;
    const fresh =
      ifNoneMatch !== undefined
        ? matchesTag(ifNoneMatch, headers.ETag)
        : !Number.isNaN(since) && modified.getTime() <= since;
    if (fresh) return { status: 304, bytes: Buffer.alloc(0), contentType: contentTypeOf(full), headers };
    return { bytes: await readFile(full), contentType: contentTypeOf(full), headers };
  } catch {
    return NOT_FOUND;
  }
}

/** Folder of an installed npm package, found by walking up from this file. */
export function packageDir(name: string): string {
  let dir = __dirname;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`package ${name} is not installed`);
    dir = parent;
  }
}
