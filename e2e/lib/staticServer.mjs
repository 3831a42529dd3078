// Serves a web export as static files. Paths without a file behind them get
// index.html, so links such as /app-links/JobDetails/12/345 load the app.
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function fileAt(root, urlPath) {
  let rel;
  try {
    // A malformed escape such as "%E0%A4%A" makes this throw; the path then counts as having no
    // file.
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.join(root, path.normalize(rel));
  if (!file.startsWith(root)) return null;
  try {
    // statSync throws when nothing is there, which leads through the catch to null.
    const st = statSync(file);
    if (st.isFile()) return file;
    if (st.isDirectory()) {
      // "/" resolves to the root folder and is answered with its index.html here.
      const index = path.join(file, 'index.html');
      if (statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

export async function serveStatic(dir, { port = 8090, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
    // "/app-links/JobDetails/12/345" has no extension and falls back to index.html, while a
    // missing "/a/b.js" gets the 404.
    let file = fileAt(root, urlPath);
    // Missing assets stay 404; anything else is a route of the app.
    if (!file && !path.extname(urlPath)) file = path.join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  server.keepAliveTimeout = 1000;
  // A port already in use arrives as an 'error' event, not as an exception, so it has to be turned
  // into a rejection.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Read back from the server because port 0 lets the system choose one.
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    stop: () =>
      new Promise((resolve) => {
        // close() waits for open connections to end. Dropping them right after keeps a browser's
        // kept-alive sockets from delaying the stop.
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
