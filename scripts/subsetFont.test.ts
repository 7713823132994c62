/*
 * Subsets the real icon font to three glyphs and checks the result byte by byte. The readers below
 * parse the TrueType data on their own: the table directory leads to the glyph outlines, and a
 * separate sum recomputes the checksums the subset carries.
 */
import { readFileSync } from 'node:fs';

// Plain CommonJS modules of the bundler's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { subsetTrueType, glyphIdsOf } = require('../metro/subsetFont') as {
  subsetTrueType: (font: Buffer, codePoints: number[]) => Buffer;
  glyphIdsOf: (font: Buffer, codePoints: number[]) => Map<number, number>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startGlyphMap, IONICONS_TTF } = require('../metro/startIconFont') as {
  startGlyphMap: (names?: string[]) => Record<string, number>;
  IONICONS_TTF: string;
};

const full = readFileSync(IONICONS_TTF);
const glyphs = startGlyphMap(['heart', 'people-outline', 'repeat']);
const codes = Object.values(glyphs);

interface Table {
  offset: number;
  length: number;
  checksum: number;
}

/**
 * The table count sits at byte 4, and 16-byte records follow the 12-byte header, so record 2
 * starts at 12 + 32 = 44.
 */
function tables(font: Buffer): Map<string, Table> {
  const found = new Map<string, Table>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const at = 12 + 16 * index;
    found.set(font.toString('latin1', at, at + 4), { checksum: font.readUInt32BE(at + 4), offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) });
  }
  return found;
}

/**
 * A glyph's bytes lie between two neighbouring loca entries; equal entries mean an empty outline.
 * Short entries hold half the offset, so a stored 50 means byte 100 of glyf.
 */
function outline(font: Buffer, id: number): Buffer {
  const table = tables(font);
  const long = font.readInt16BE(table.get('head')!.offset + 50) === 1;
  const loca = table.get('loca')!.offset;
  const [start, end] = long ? [font.readUInt32BE(loca + 4 * id), font.readUInt32BE(loca + 4 * id + 4)] : [font.readUInt16BE(loca + 2 * id) * 2, font.readUInt16BE(loca + 2 * id + 2) * 2];
  const glyf = table.get('glyf')!.offset;
  // Outlines are compared without the padding to an even length.
  return font.subarray(glyf + start, glyf + end).subarray(0, end - start);
}

/**
 * Adds big-endian 32-bit words, wrapping at 2^32. A 5-byte input is zero-padded to 8, since
 * reading a word past the end would throw.
 */
function sum(data: Buffer): number {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let total = 0;
  for (let at = 0; at < padded.length; at += 4) total = (total + padded.readUInt32BE(at)) >>> 0;
  return total;
}

describe('subsetTrueType', () => {
  const subset = subsetTrueType(full, codes);

  test('keeps the outlines of the chosen glyphs under the same characters, and empties every other', () => {
    expect(subset.length).toBeLessThan(full.length / 10);
    const ids = glyphIdsOf(subset, codes);
    expect([...ids.keys()]).toEqual(codes);
    for (const id of ids.values()) {
      const kept = outline(subset, id);
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.equals(outline(full, id).subarray(0, kept.length))).toBe(true);
    }
    // An icon outside the chosen three: its outline has bytes in the full font, so a zero length
    // under the same id shows that the subset emptied it.
    const other = glyphIdsOf(full, [startGlyphMap(['grid'])['grid']]).values().next().value as number;
    expect(outline(full, other).length).toBeGreaterThan(0);
    expect(outline(subset, other).length).toBe(0);
  });

  test('writes a well-formed font: each table\'s checksum, and the whole font\'s adjustment', () => {
    for (const [tag, table] of tables(subset)) {
      const data = Buffer.from(subset.subarray(table.offset, table.offset + table.length));
      // The head checksum is taken with its adjustment field (bytes 8 to 11) as zero. Only the
      // copy changes, so the whole-font sum below still sees the real field.
      if (tag === 'head') data.writeUInt32BE(0, 8);
      expect([tag, sum(data)]).toEqual([tag, table.checksum]);
    }
    expect(sum(subset)).toBe(0xb1b0afba);
    expect([...tables(subset).keys()]).not.toContain('GDEF');
  });

  test('refuses a character the font has no glyph for, and a name the family lacks', () => {
    expect(() => subsetTrueType(full, [0x41])).toThrow('no glyph for 41');
    expect(() => startGlyphMap(['no-such-icon'])).toThrow('not an Ionicons name: no-such-icon');
  });
});
