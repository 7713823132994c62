// Cropping a picked picture to a square of a fixed size. No interactive cropper exists in
// this build, so the square is taken from the picture's centre; the browser runs the same code
// through the manipulator's canvas implementation and gets a blob URL back.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface CropOptions {
  /** Side of the square result, in pixels. */
  size: number;
  /** JPEG compression, 0 to 1. */
  compress: number;
}

export interface CroppedPicture {
  /** The cropped file: a file URI on the phone, a blob URL in the browser. */
  path: string;
  mime: string;
}

/** The cropped picture, or `cancelled` when the user left the cropper without a result. */
export type CropResult = { cancelled: true } | { cancelled: false; picture: CroppedPicture };

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square of a picture of `width` by `height` pixels. */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.max(1, Math.floor(Math.min(width, height)));
  return {
    originX: Math.max(0, Math.floor((width - side) / 2)),
    originY: Math.max(0, Math.floor((height - side) / 2)),
    width: side,
    height: side,
  };
}

export async function cropToSquare(uri: string, options: CropOptions): Promise<CropResult> {
  // The first render only reads the picture's size, which the crop rectangle needs.
  const source = ImageManipulator.manipulate(uri);
  const original = await source.renderAsync();
  const square = ImageManipulator.manipulate(original);
  try {
    square.crop(centredSquare(original.width, original.height)).resize({ width: options.size, height: options.size });
    const rendered = await square.renderAsync();
    try {
      const saved = await rendered.saveAsync({ compress: options.compress, format: SaveFormat.JPEG });
      return { cancelled: false, picture: { path: saved.uri, mime: 'image/jpeg' } };
    } finally {
      rendered.release();
    }
  } finally {
    square.release();
    original.release();
    source.release();
  }
}
