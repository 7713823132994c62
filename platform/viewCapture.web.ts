// A browser cannot photograph a view: the picture and its marks are drawn again on a canvas at
// the output size, and the JPEG is handed back as an object URL.
import { Asset } from 'expo-asset';

import type { CaptureRequest, CaptureScene, TextMark } from './viewCaptureScene';

export type { CaptureRequest, CaptureScene, TextMark } from './viewCaptureScene';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture did not load'));
    image.src = uri;
  });
}

/** The logo in one colour, keeping its shape: the tint fills only where the logo is drawn. */
function tinted(image: HTMLImageElement, size: number, tint: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size));
  canvas.height = canvas.width;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas not available');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = tint;
  context.fillRect(0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * The baseline's distance from the top of the mark's line as the page lays it out at the
 * preview's size; from the canvas font's ascent and descent, rounded as the page rounds them,
 * where the page cannot say.
 */
function pageBaseline(mark: TextMark, metrics: TextMetrics, scale: number): number | null {
  const lineHeight = mark.fontSize * mark.lineHeight;
  const line = document.createElement('div');
  line.style.cssText = 'position:absolute;left:-100000px;top:0;visibility:hidden;white-space:pre;';
  line.style.font = `bold ${mark.fontSize}px ${mark.fontFamily}`;
  line.style.lineHeight = `${lineHeight}px`;
  const marker = document.createElement('span');
  marker.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline;';
  line.append(document.createTextNode(mark.text), marker);
  document.body.appendChild(line);
  try {
    const measured = marker.getBoundingClientRect().top - line.getBoundingClientRect().top;
    if (Number.isFinite(measured) && measured > 0) return measured;
  } finally {
    line.remove();
  }
  const ascent = Math.round(metrics.fontBoundingBoxAscent / scale);
  const descent = Math.round(metrics.fontBoundingBoxDescent / scale);
  return Number.isFinite(ascent + descent) ? (lineHeight - ascent - descent) / 2 + ascent : null;
}

type LogoLoader = (asset: number) => Promise<HTMLImageElement>;

async function drawMark(context: CanvasRenderingContext2D, mark: TextMark, scale: number, box: { width: number; height: number }, loadLogo: LogoLoader) {
  const fontSize = mark.fontSize * scale;
  context.font = `bold ${fontSize}px ${mark.fontFamily}`;
  const metrics = context.measureText(mark.text);
  const textWidth = metrics.width;
  const logoSize = mark.logo ? mark.logo.size * scale : 0;
  const logoSpace = mark.logo ? logoSize + mark.gap * scale : 0;
  const width = logoSpace + textWidth;
  const height = Math.max(logoSize, fontSize * mark.lineHeight);
  const left = mark.anchor.kind === 'topLeft' ? mark.anchor.x * scale : box.width - mark.anchor.right * scale - width;
  const top = mark.anchor.kind === 'topLeft' ? mark.anchor.y * scale : box.height - mark.anchor.bottom * scale - height;

  const logo = mark.logo ? tinted(await loadLogo(mark.logo.asset), logoSize, mark.logo.tint) : null;
  context.save();
  context.translate(left + width / 2, top + height / 2);
  context.rotate((mark.rotation * Math.PI) / 180);
  context.translate(-width / 2, -height / 2);
  if (logo && mark.logo) {
    context.globalAlpha = mark.logo.opacity;
    context.drawImage(logo, 0, (height - logoSize) / 2, logoSize, logoSize);
    context.globalAlpha = 1;
  }
  if (mark.shadow) {
    context.shadowColor = mark.shadow;
    context.shadowOffsetX = scale;
    context.shadowOffsetY = scale;
    context.shadowBlur = 3 * scale;
  }
  context.fillStyle = mark.colour;
  // Placed where the page lays the line out: its baseline is read off the page itself at the
  // preview's size, so every font the page falls back to puts the text where the preview shows it.
  const lineHeight = fontSize * mark.lineHeight;
  const baseline = pageBaseline(mark, metrics, scale);
  if (baseline === null) {
    context.textBaseline = 'middle';
    context.fillText(mark.text, logoSpace, height / 2);
  } else {
    context.textBaseline = 'alphabetic';
    context.fillText(mark.text, logoSpace, (height - lineHeight) / 2 + baseline * scale);
  }
  context.restore();
}

async function drawScene(canvas: HTMLCanvasElement, scene: CaptureScene): Promise<void> {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas not available');
  const picture = await loadImage(scene.pictureUri);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const scale = canvas.width / scene.boxWidth;
  // Every tile shares one logo: it is loaded once per capture.
  const logos = new Map<number, Promise<HTMLImageElement>>();
  const loadLogo: LogoLoader = (asset) => {
    const known = logos.get(asset) ?? loadImage(Asset.fromModule(asset).uri);
    logos.set(asset, known);
    return known;
  };
  for (const mark of scene.marks) await drawMark(context, mark, scale, canvas, loadLogo);
}

export async function captureJpeg(request: CaptureRequest): Promise<string> {
  if (typeof document === 'undefined') throw new Error('canvas not available');
  const canvas = document.createElement('canvas');
  canvas.width = request.width;
  canvas.height = request.height;
  await drawScene(canvas, request.scene);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', request.quality));
  if (!blob) throw new Error('picture could not be encoded');
  return URL.createObjectURL(blob);
}
