// The system clipboard: the app only ever puts text on it.
import { setStringAsync } from 'expo-clipboard';

/** Resolves to whether the text was put on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
