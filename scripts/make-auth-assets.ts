// Draws the pictures of the sign-in header (the logo and the slogan) as HTML and saves them as
// PNGs at 1x, 2x and 3x through the system's Chromium, so they can be redrawn from this file.
// The web build's favicon is the logo's tile, drawn once at 48 px.
//
//   npx tsx scripts/make-auth-assets.ts
//
// Needs Chromium on PATH (chromium, chromium-browser or google-chrome) and the Noto Sans CJK
// fonts installed; the logo mark is a glyph of the Ionicons font shipped with @expo/vector-icons.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const BRAND_BLUE = '#12b8ff';
const BRAND_DEEP = '#0a7fd6';
const SCALES = [1, 2, 3] as const;

const VECTOR_ICONS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const IONICONS_TTF = join(VECTOR_ICONS, 'Fonts/Ionicons.ttf');
const IONICONS_MAP = join(VECTOR_ICONS, 'glyphmaps/Ionicons.json');
const LOGO_GLYPH = 'color-palette';
const SLOGAN = '让每一份灵感都被看见';

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
  /** Pixel densities to save; the header pictures ship at all three. */
  scales?: readonly number[];
}

function findOnPath(names: readonly string[]): string {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(`none of ${names.join(', ')} found on PATH`);
}

function glyph(name: string): string {
  const map = JSON.parse(readFileSync(IONICONS_MAP, 'utf8')) as Record<string, number>;
  const code = map[name];
  if (code === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
  return `&#x${code.toString(16)};`;
}

function page(width: number, height: number, style: string, body: string): string {
  const ionicons = readFileSync(IONICONS_TTF).toString('base64');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Ionicons'; src: url(data:font/ttf;base64,${ionicons}) format('truetype'); }
html, body { margin: 0; padding: 0; background: transparent; }
#art { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; }
${style}
</style></head><body><div id="art">${body}</div></body></html>`;
}

// A white rounded tile with the palette glyph in the brand gradient; the soft shadow stays
// inside the canvas so the picture can be laid on any background.
function logo(): Picture {
  const size = 120;
  const style = `
.tile { position: absolute; left: 10px; top: 8px; width: 100px; height: 100px; border-radius: 28px;
  background: linear-gradient(160deg, #ffffff 0%, #eef9ff 100%);
  box-shadow: 0 3px 8px rgba(6, 74, 120, 0.22), inset 0 0 0 1px rgba(18, 184, 255, 0.18); }
.mark { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  font-family: 'Ionicons'; font-size: 64px; line-height: 1;
  background: linear-gradient(150deg, ${BRAND_BLUE} 10%, ${BRAND_DEEP} 90%);
  -webkit-background-clip: text; background-clip: text; color: transparent; }`;
  const body = `<div class="tile"><div class="mark">${glyph(LOGO_GLYPH)}</div></div>`;
  return { file: 'assets/icons/logo.png', width: size, height: size, html: page(size, size, style, body) };
}

// The logo's tile filling the whole canvas, without the shadow, so it stays legible in a browser tab.
function favicon(): Picture {
  const size = 48;
  const style = `
.tile { position: absolute; inset: 0; border-radius: 12px;
  background: linear-gradient(160deg, #ffffff 0%, #eef9ff 100%);
  box-shadow: inset 0 0 0 1px rgba(18, 184, 255, 0.25); }
.mark { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  font-family: 'Ionicons'; font-size: 34px; line-height: 1;
  background: linear-gradient(150deg, ${BRAND_BLUE} 10%, ${BRAND_DEEP} 90%);
  -webkit-background-clip: text; background-clip: text; color: transparent; }`;
  const body = `<div class="tile"><div class="mark">${glyph(LOGO_GLYPH)}</div></div>`;
  return { file: 'assets/icons/favicon.png', width: size, height: size, html: page(size, size, style, body), scales: [1] };
}

// The slogan in white with a faint shadow, framed by two short fading strokes; made for the
// blue part of the header.
function slogan(): Picture {
  const width = 320;
  const height = 40;
  const style = `
#art { display: flex; align-items: center; justify-content: center; gap: 10px; }
.text { font-family: 'Noto Sans CJK SC', sans-serif; font-weight: 700; font-size: 20px; line-height: 1; white-space: nowrap;
  letter-spacing: 3px; margin-right: -3px; color: #ffffff; text-shadow: 0 1px 3px rgba(4, 64, 110, 0.35); }
.stroke { flex: none; width: 22px; height: 2px; border-radius: 1px; }
.left { background: linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.95)); }
.right { background: linear-gradient(90deg, rgba(255,255,255,0.95), rgba(255,255,255,0)); }`;
  const body = `<div class="stroke left"></div><div class="text">${SLOGAN}</div><div class="stroke right"></div>`;
  return { file: 'assets/picture/slogan.png', width, height, html: page(width, height, style, body) };
}

// A picture whose content is wider or taller than its canvas would ship clipped.
async function assertFits(tab: Page, file: string): Promise<void> {
  const overflow = await tab.evaluate(() => {
    const art = document.getElementById('art');
    if (!art) return 'no #art element';
    if (art.scrollWidth > art.clientWidth || art.scrollHeight > art.clientHeight) {
      return `content ${art.scrollWidth}x${art.scrollHeight} in ${art.clientWidth}x${art.clientHeight}`;
    }
    return null;
  });
  if (overflow) throw new Error(`${file}: ${overflow}`);
}

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findOnPath(['chromium', 'chromium-browser', 'google-chrome']),
  });
  try {
    for (const picture of [logo(), slogan(), favicon()]) {
      for (const scale of picture.scales ?? SCALES) {
        const context = await browser.newContext({
          viewport: { width: picture.width, height: picture.height },
          deviceScaleFactor: scale,
        });
        const tab = await context.newPage();
        await tab.setContent(picture.html);
        await tab.evaluate(() => document.fonts.ready.then(() => undefined));
        await assertFits(tab, picture.file);
        const out = join(ROOT, scaledName(picture.file, scale));
        mkdirSync(join(out, '..'), { recursive: true });
        await tab.locator('#art').screenshot({ path: out, omitBackground: true });
        await context.close();
        console.log(`wrote ${scaledName(picture.file, scale)}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
