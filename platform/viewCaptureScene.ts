// What a capture shows, described for the browser, which cannot photograph a view: a picture
// filling a box, with text marks (and an optional logo) placed in the box's points.
import type { View } from 'react-native';

export type MarkAnchor = { kind: 'topLeft'; x: number; y: number } | { kind: 'bottomRight'; right: number; bottom: number };

export interface MarkLogo {
  /** The bundled picture (a `require` of the app's logo). */
  asset: number;
  size: number;
  tint: string;
  opacity: number;
}

export interface TextMark {
  anchor: MarkAnchor;
  text: string;
  fontSize: number;
  /** The line's height as a multiple of the font size; the text is centred in it. */
  lineHeight: number;
  /** A generic family (such as "sans-serif"), which the view and the browser's canvas both resolve. */
  fontFamily: string;
  colour: string;
  /** The colour of the text's shadow; none when null. The caller picks it: this module knows no theme. */
  shadow: string | null;
  /** Drawn left of the text, with `gap` points between them. */
  logo: MarkLogo | null;
  gap: number;
  /** Degrees about the mark's own centre; positive turns clockwise. */
  rotation: number;
}

export interface CaptureScene {
  pictureUri: string;
  boxWidth: number;
  boxHeight: number;
  marks: readonly TextMark[];
}

export interface CaptureRequest {
  /** The view to capture on the phone. */
  view: View | null;
  /** The same content, drawn by the browser. */
  scene: CaptureScene;
  /** Output pixels. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}
