// The watermark as the marks of a capture scene: what the preview draws and the browser redraws.
import type { CaptureScene, TextMark } from '@/platform/viewCapture';
import { colors } from '@/theme';
import {
  baseSize,
  LOGO_GAP,
  logoTint,
  PREVIEW_WIDTH,
  previewHeight,
  TEXT_FAMILY,
  TEXT_LINE_HEIGHT,
  textColour,
  unitAnchors,
  unitMetrics,
  type PixelSize,
  type WatermarkSettings,
} from './layout';

/**
 * Every mark shares the same text, sizes and look; the anchor alone differs between them. An empty
 * text gives no anchors, so the scene then holds just the photo.
 */
export function watermarkScene(pictureUri: string, photo: PixelSize, settings: WatermarkSettings, logoAsset: number): CaptureScene {
  const boxHeight = previewHeight(photo);
  // A 4000 by 3000 photo at size 0.01 has base 30, so the text is 12 and the logo 24.
  const { fontSize, logoSize } = unitMetrics(baseSize(photo, settings.size));
  const marks = unitAnchors(settings, boxHeight).map(
    (anchor): TextMark => ({
      anchor,
      text: settings.text,
      fontSize,
      lineHeight: TEXT_LINE_HEIGHT,
      fontFamily: TEXT_FAMILY,
      colour: textColour(settings.colour, settings.opacity),
      shadow: settings.shadow ? colors.watermarkShadow : null,
      logo: settings.logo ? { asset: logoAsset, size: logoSize, tint: logoTint(settings.colour), opacity: settings.opacity } : null,
      gap: LOGO_GAP,
      rotation: settings.angle,
    }),
  );
  // The box size travels with the marks because their anchors are measured inside that box.
  return { pictureUri, boxWidth: PREVIEW_WIDTH, boxHeight, marks };
}
