import { Dimensions } from 'react-native';

export const CHAT_PICTURE_SIDE = 120;
export const CHAT_PICTURE_START = { width: 200, height: 150 } as const;

// Read once when the app starts, as the chat list lays pictures out against it.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface PictureSize {
  width: number;
  height: number;
}

/** The short side 120, the long side in proportion, shrunk to the window's width when wider. */
export function chatPictureSize(width: number, height: number, windowWidth: number = WINDOW_WIDTH): PictureSize | null {
  if (!(width > 0) || !(height > 0)) return null;
  const size =
    width < height
      ? { width: CHAT_PICTURE_SIDE, height: (CHAT_PICTURE_SIDE * height) / width }
      : { width: (CHAT_PICTURE_SIDE * width) / height, height: CHAT_PICTURE_SIDE };
  if (windowWidth > 0 && size.width > windowWidth) {
    const factor = windowWidth / size.width;
    return { width: size.width * factor, height: size.height * factor };
  }
  return size;
}
