const maxLineLength = 76;
const encoder = new TextEncoder();

function hex(byte: number): string {
  return `=${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

function encodeLine(line: string): string[] {
  const bytes = encoder.encode(line);
  const out: string[] = [];
  let current = '';
  bytes.forEach((byte, index) => {
    const last = index === bytes.length - 1;
    const literal = (byte >= 33 && byte <= 126 && byte !== 61) || ((byte === 32 || byte === 9) && !last);
    const token = literal ? String.fromCharCode(byte) : hex(byte);
    // A soft break "=" ends the line, so a line holds at most 75 encoded characters before it.
    if (current.length + token.length > maxLineLength - 1) {
      out.push(`${current}=`);
      current = '';
    }
    current += token;
  });
  out.push(current);
  return out;
}

/** Quoted-printable of the text's UTF-8 bytes, with its line breaks as CR LF and no line over 76 characters. */
export function quotedPrintable(text: string): string {
  return text
    .split(/\r\n|\r|\n/)
    .flatMap(encodeLine)
    .join('\r\n');
}
