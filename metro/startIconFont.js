// Writes the start's icon font (see startIcons.js) and its glyph map beside this file, in
// `generated/`, when they are missing or no longer match the list; the bundle imports both.
/* global __dirname */
const { Buffer } = require('node:buffer');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const START_ICONS = require('./startIcons');
const { writeIfChanged } = require('./generatedFile');
const { subsetTrueType } = require('./subsetFont');

const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
const IONICONS_TTF = path.join(VECTOR_ICONS, '..', 'Fonts', 'Ionicons.ttf');
const IONICONS_MAP = path.join(VECTOR_ICONS, 'Ionicons.json');
const OUT_DIR = path.join(__dirname, 'generated');

/** The start's glyph map (name to code point), from the full map; throws on a name it lacks. */
function startGlyphMap(names = START_ICONS, fullMap = JSON.parse(readFileSync(IONICONS_MAP, 'utf8'))) {
  const unknown = names.filter((name) => typeof fullMap[name] !== 'number');
  if (unknown.length > 0) throw new Error(`not an Ionicons name: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, fullMap[name]]));
}

function writeStartIconFont() {
  const glyphs = startGlyphMap();
  writeIfChanged(path.join(OUT_DIR, 'IoniconsStart.json'), Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`));
  writeIfChanged(path.join(OUT_DIR, 'IoniconsStart.ttf'), subsetTrueType(readFileSync(IONICONS_TTF), Object.values(glyphs)));
}

module.exports = { writeStartIconFont, startGlyphMap, IONICONS_TTF };
