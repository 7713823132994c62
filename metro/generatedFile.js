// Files the bundle imports that are written when it is made (in `generated/`): each is written
// only when its content changed, so the bundler's cache keeps what did not.
const { Buffer } = require('node:buffer');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** Writes `content` (a Buffer or text) to `file`, making its folder, unless it holds that already. */
function writeIfChanged(file, content) {
  const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

module.exports = { writeIfChanged };
