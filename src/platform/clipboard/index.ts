import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; the answer tells whether the system took it. */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
