// A TrueType font cut down to a few glyphs: every other glyph is left empty (glyph ids and the
// character map stay as they are, so the kept glyphs draw as before), glyph names and the
// tables the glyphs no longer need go. Used for the icons the first screen draws.
const { Buffer } = require('node:buffer');

/**
 * `post` is listed although the result has one: subsetTrueType puts a short replacement in after
 * this filter.
 */
const DROPPED_TABLES = new Set(['FFTM', 'GDEF', 'GPOS', 'GSUB', 'DSIG', 'post']);
/**
 * Flag bits of one component record in a composite glyph. They say whether another record follows
 * and how long this one is.
 */
const COMPOSITE_MORE = 0x20;
const COMPOSITE_WORDS = 0x01;
const COMPOSITE_SCALE = 0x08;
const COMPOSITE_XY_SCALE = 0x40;
const COMPOSITE_2X2 = 0x80;

/**
 * Reads the table directory: a 12-byte header, then 16 bytes per table with tag, checksum, offset
 * and length. The tables are views into `font`, not copies, so writing to one would change the
 * caller's buffer.
 */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let index = 0; index < count; index += 1) {
    const at = 12 + 16 * index;
    const offset = font.readUInt32BE(at + 8);
    tables.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return tables;
}

/** Glyph ids the character map gives for `codePoints`, from its format 4 or format 12 subtable. */
function glyphIdsOf(cmap, codePoints) {
  // The first subtable that has a glyph for a code wins; a code with none stays out of the map,
  // which is how the caller finds it missing.
  const found = new Map();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + 8 * index + 4));
    const format = table.readUInt16BE(0);
    for (const code of codePoints) {
      if (found.has(code)) continue;
      // Glyph 0 means "no glyph", so a subtable of another format adds nothing and the next one is
      // tried.
      const id = format === 4 ? format4Glyph(table, code) : format === 12 ? format12Glyph(table, code) : 0;
      if (id) found.set(code, id);
    }
  }
  return found;
}

/**
 * Format 4 keeps four parallel arrays with one 16-bit entry per segment of codes; the extra 2
 * bytes before `starts` skip a padding word.
 */
function format4Glyph(table, code) {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    // Segments are sorted by end code, so the first one ending at or after `code` is the only
    // candidate, and a code below its start falls in a gap.
    if (code > table.readUInt16BE(ends + 2 * segment)) continue;
    const start = table.readUInt16BE(starts + 2 * segment);
    if (code < start) return 0;
    const delta = table.readInt16BE(deltas + 2 * segment);
    const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * segment);
    // The sum wraps at 16 bits: code 0xF101 with delta 0x0F00 gives 0x10001, hence glyph 1.
    if (rangeOffset === 0) return (code + delta) & 0xffff;
    // The range offset counts bytes from its own place in the array, not from the start of the
    // table.
    const id = table.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (code - start));
    return id === 0 ? 0 : (id + delta) & 0xffff;
  }
  return 0;
}

/**
 * Each 12-byte group holds first code, last code and first glyph: in a group from 0xF100 starting
 * at glyph 5, code 0xF102 gives 7.
 */
function format12Glyph(table, code) {
  const groups = table.readUInt32BE(12);
  for (let group = 0; group < groups; group += 1) {
    const at = 16 + 12 * group;
    const start = table.readUInt32BE(at);
    if (code >= start && code <= table.readUInt32BE(at + 4)) return table.readUInt32BE(at + 8) + code - start;
  }
  return 0;
}

/**
 * A glyph ends where the next begins, so equal bounds mean an empty glyph. Short entries hold half
 * the byte offset: 60 and 75 mean bytes 120 to 150.
 */
function glyphBounds(loca, longOffsets, id) {
  if (longOffsets) return [loca.readUInt32BE(4 * id), loca.readUInt32BE(4 * id + 4)];
  return [loca.readUInt16BE(2 * id) * 2, loca.readUInt16BE(2 * id + 2) * 2];
}

/** The glyphs a composite glyph is built from. */
function componentsOf(glyph) {
  // A negative contour count marks a composite; an empty glyph has no header to read.
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const components = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    components.push(glyph.readUInt16BE(at + 2));
    // Steps over flags, glyph id, arguments and any scale: word arguments with a single scale take
    // 4 + 4 + 2 = 10 bytes.
    at += 4 + (flags & COMPOSITE_WORDS ? 4 : 2);
    if (flags & COMPOSITE_SCALE) at += 2;
    else if (flags & COMPOSITE_XY_SCALE) at += 4;
    else if (flags & COMPOSITE_2X2) at += 8;
    if (!(flags & COMPOSITE_MORE)) return components;
  }
}

/**
 * Adds the data as 32-bit words, wrapping at 32 bits, with zeros filling the last word.
 */
function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/**
 * Lays the tables out in tag order behind a new directory. The `head` table must arrive with its
 * checksum field at zero, since that field is filled in last.
 */
function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // The directory's search fields come from the largest power of two within the count: 10 tables
  // give 8, so 128, 3 and 32 are written.
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, index) => {
    const data = tables.get(tag);
    const at = 12 + 16 * index;
    header.write(tag, at, 4, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The recorded length leaves out the padding, while `offset` moves by the padded size so the
    // next table starts on a 4-byte boundary.
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // This field makes the words of the whole font add up to the fixed constant, so it can only be
  // worked out once everything else is in place.
  const headAt = font.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * `font` (a TrueType font) holding only the glyphs of `codePoints`; throws when one of them has
 * no glyph in it.
 */
function subsetTrueType(font, codePoints) {
  const tables = readTables(font);
  // Copied because two fields change below and the table is a view into the caller's font.
  const head = Buffer.from(tables.get('head'));
  const maxp = tables.get('maxp');
  const glyf = tables.get('glyf');
  const loca = tables.get('loca');
  if (!glyf || !loca || !maxp) throw new Error('not a TrueType font with glyph outlines');
  const glyphCount = maxp.readUInt16BE(4);
  const longOffsets = head.readInt16BE(50) === 1;

  const ids = glyphIdsOf(tables.get('cmap'), codePoints);
  const missing = codePoints.filter((code) => !ids.has(code));
  if (missing.length > 0) throw new Error(`no glyph for ${missing.map((code) => code.toString(16)).join(', ')}`);
  // Glyph 0 is what a font draws for a character it lacks, so it stays as well.
  const kept = new Set([0, ...ids.values()]);
  for (const id of [...kept]) {
    const [start, end] = glyphBounds(loca, longOffsets, id);
    // A composite has no outline of its own and would draw blank without its components.
    for (const component of componentsOf(glyf.subarray(start, end))) kept.add(component);
  }

  const pieces = [];
  const offsets = [];
  let size = 0;
  for (let id = 0; id < glyphCount; id += 1) {
    // Recorded before the skip, so a dropped glyph starts where the next one does and reads as
    // empty. Ids keep their place.
    offsets.push(size);
    if (!kept.has(id)) continue;
    const [start, end] = glyphBounds(loca, longOffsets, id);
    // Rounded up to an even length, because short offsets are stored halved: 31 bytes become 32.
    const glyph = Buffer.alloc((end - start + 1) & ~1);
    glyf.copy(glyph, 0, start, end);
    pieces.push(glyph);
    size += glyph.length;
  }
  // The extra last entry gives the final glyph its end.
  offsets.push(size);
  // Halved offsets must fit 16 bits: the largest even size below 0x20000 halves to 0xFFFF.
  const shortOffsets = size < 0x20000;
  const newLoca = Buffer.alloc(offsets.length * (shortOffsets ? 2 : 4));
  offsets.forEach((offset, index) => {
    if (shortOffsets) newLoca.writeUInt16BE(offset / 2, 2 * index);
    else newLoca.writeUInt32BE(offset, 4 * index);
  });
  // Must agree with the entry width just written to `newLoca`.
  head.writeInt16BE(shortOffsets ? 0 : 1, 50);
  head.writeUInt32BE(0, 8);

  // Glyph names go: format 3 says the font has none.
  const post = Buffer.alloc(32);
  // Keeps the fixed 32-byte header, such as the underline metrics, without the names after it.
  tables.get('post').copy(post, 0, 0, 32);
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map([...tables].filter(([tag]) => !DROPPED_TABLES.has(tag)));
  out.set('head', head);
  out.set('glyf', Buffer.concat(pieces));
  out.set('loca', newLoca);
  out.set('post', post);
  return writeFont(out);
}

// The exported `glyphIdsOf` takes a whole font, where the inner one takes the `cmap` table.
module.exports = { subsetTrueType, glyphIdsOf: (font, codePoints) => glyphIdsOf(readTables(font).get('cmap'), codePoints) };
