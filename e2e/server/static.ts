// Serves the web build. Routes of the app itself have no file, so they get index.html;
// a missing file with an extension (a stale bundle name, say) is a plain 404. Text goes out
// gzipped to a browser that takes it, as a real server would send it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function checkDist(distDir: string): void {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
}

function fileFor(distDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const root = path.resolve(distDir);
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const COMPRESSED_TYPES = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

// A build's files do not change while it is served: each is compressed once.
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

function gzippedFile(file: string): Buffer {
  const { mtimeMs } = statSync(file);
  const known = gzipped.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

function send(response: ServerResponse, status: number, type: string, body: Buffer | string, head: boolean, encoding?: 'gzip'): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  response.end(head ? undefined : body);
}

function takesGzip(acceptEncoding: string | undefined): boolean {
  return acceptEncoding !== undefined && /\bgzip\b/.test(acceptEncoding);
}

/** `acceptEncoding`: the request's Accept-Encoding; text is sent gzipped where it names gzip. */
export function serveStatic(distDir: string, urlPath: string, response: ServerResponse, head: boolean, acceptEncoding?: string): void {
  const file = fileFor(distDir, urlPath) ?? (path.posix.extname(urlPath) === '' ? path.join(distDir, 'index.html') : null);
  if (file) {
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (takesGzip(acceptEncoding) && COMPRESSED_TYPES.test(type)) send(response, 200, type, gzippedFile(file), head, 'gzip');
    else send(response, 200, type, readFileSync(file), head);
    return;
  }
  send(response, 404, 'text/plain; charset=utf-8', '未找到', head);
}
