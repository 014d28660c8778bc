// Serves the exported web app; unknown paths fall back to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    // The base address only lets a relative request URL be parsed; taking pathname drops the
    // query.
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative: resolving "/a.js" by itself would discard root.
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      // A missing asset takes this route too, so it is answered with the index page and status
      // 200, not 404.
      file = path.join(root, 'index.html');
    }
    try {
      // The whole file is read before the headers go out, so a failed read can still become a 404,
      // for instance when index.html itself is absent.
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

// Starts a server only when run as a script; importing serveStatic, as tools/start.mjs does, has
// no side effect.
if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const [dir = 'dist/web', port = '19006'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() => console.log(`app: http://127.0.0.1:${port}/`));
}
