// The system clipboard: the app only ever puts text on it.
import * as Clipboard from 'expo-clipboard';

/** Resolves to whether the text reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
