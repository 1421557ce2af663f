import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Resolves a request path inside `dir`, or null when it would leave it. */
export function fileFor(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  if (full !== dir && !full.startsWith(dir + path.sep)) return null;
  return full;
}

function isFile(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The encodings a request's Accept-Encoding allows (a q of 0 refuses one), best first. */
export function acceptedEncodings(header) {
  const allowed = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    allowed.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (allowed.has(name) ? allowed.get(name) > 0 : (allowed.get('*') ?? 0) > 0);
  return ['br', 'gzip'].filter(ok);
}

const SUFFIX = { br: '.br', gzip: '.gz' };

/**
 * A handler that serves files from `dir`; any other GET falls back to index.html so that deep
 * links (/theme-settings, /shop/4) open the app. A file with a compressed copy that the request
 * accepts is sent compressed. Returns false when it did not handle the request.
 */
export function staticHandler(dir) {
  const root = path.resolve(dir);
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = fileFor(root, req.url || '/');
    const target = file && isFile(file) ? file : path.join(root, 'index.html');
    const headers = { 'Content-Type': TYPES[path.extname(target)] || 'application/octet-stream' };
    // The export keeps compressed copies beside the files (scripts/compress.mjs): the best one the
    // browser takes is sent as it is.
    let body = target;
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find((e) => isFile(target + SUFFIX[e]));
    if (encoding) {
      body = target + SUFFIX[encoding];
      headers['Content-Encoding'] = encoding;
    }
    headers['Vary'] = 'Accept-Encoding';
    headers['Content-Length'] = statSync(body).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return (res.end(), true);
    createReadStream(body).pipe(res);
    return true;
  };
}

export function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const handle = staticHandler(dir);
  const server = http.createServer((req, res) => {
    if (!handle(req, res)) {
      res.writeHead(405);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
