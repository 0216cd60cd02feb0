import { toBase64Text } from '../encoding/toBase64Text';

const encoder = new TextEncoder();
// 39 bytes give 52 Base64 characters: with "=?UTF-8?B?", "?=" and a header name such as "Subject: " in
// front, a line stays under 78 characters.
const maxWordBytes = 39;
const maxPlainLength = 900;

function needsEncoding(text: string): boolean {
  return text.length > maxPlainLength || text.includes('=?') || !/^[\x20-\x7e]*$/.test(text);
}

function chunksOf(text: string): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const char of text) {
    if (encoder.encode(current + char).length > maxWordBytes) {
      chunks.push(current);
      current = '';
    }
    current += char;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
}

/**
 * A header text as it may stand in a header line: printable ASCII as it is, anything else as UTF-8 encoded
 * words, each on its own folded line and never splitting a character.
 */
export function headerText(text: string): string {
  if (!needsEncoding(text)) return text;
  return chunksOf(text)
    .map((chunk) => `=?UTF-8?B?${toBase64Text(chunk)}?=`)
    .join('\r\n ');
}
