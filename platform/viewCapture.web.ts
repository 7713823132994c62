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
  // Placed as a view lays a line out: the font's ascent and descent centred in the line's height,
  // the text on the baseline between them.
  // The page rounds the font's ascent and descent to whole pixels at the preview's size.
  const lineHeight = fontSize * mark.lineHeight;
  const ascent = Math.round(metrics.fontBoundingBoxAscent / scale) * scale;
  const descent = Math.round(metrics.fontBoundingBoxDescent / scale) * scale;
  if (Number.isFinite(ascent) && Number.isFinite(descent)) {
    context.textBaseline = 'alphabetic';
    context.fillText(mark.text, logoSpace, (height - lineHeight) / 2 + (lineHeight - ascent - descent) / 2 + ascent);
  } else {
    context.textBaseline = 'middle';
    context.fillText(mark.text, logoSpace, height / 2);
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
