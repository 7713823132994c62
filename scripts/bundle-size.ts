// Sizes of a web build's JavaScript: what the page loads at start (the scripts of index.html)
// beside every chunk of the build.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

/** The script addresses that a page names in `<script src>`. */
export function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

function jsFiles(distDir: string): string[] {
  return readdirSync(path.join(distDir, '_expo'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function measure(files: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export function jsSizes(distDir: string): { startup: JsSize; all: JsSize } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startup = startupScripts(html).map((src) => path.join(distDir, decodeURI(src.split('?')[0])));
  return { startup: measure(startup), all: measure(jsFiles(distDir)) };
}

export function formatSize(size: JsSize): string {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  return `${size.files} file(s), raw ${kib(size.raw)}, gzip ${kib(size.gzip)}`;
}
