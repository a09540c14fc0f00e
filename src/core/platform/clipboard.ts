import * as Clipboard from 'expo-clipboard';

/** The system clipboard. */
export const clipboard = {
  /** Puts a text on the clipboard; whether it was taken (a browser may refuse without a user gesture). */
  async copyText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      // A refused clipboard is not worth a message: the text stays on screen, selectable.
      return false;
    }
  },
};
