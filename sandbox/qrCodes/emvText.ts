/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection, no final XOR) of a text's bytes. */
export function crc16CcittFalse(text: string): number {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** One field of an EMV merchant code: two-digit id, two-digit length, value. */
export type EmvField = readonly [id: string, value: string | readonly EmvField[]];

function fieldText([id, value]: EmvField): string {
  const text = typeof value === 'string' ? value : value.map(fieldText).join('');
  if (!/^\d{2}$/.test(id)) throw new Error(`An EMV field id is two digits: ${id}`);
  // The length counts characters, which equal bytes only in ASCII; readers count either.
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`An EMV field holds printable ASCII only: ${text}`);
  if (text.length > 99) throw new Error(`An EMV field holds at most 99 characters: field ${id}`);
  return `${id}${String(text.length).padStart(2, '0')}${text}`;
}

/**
 * The text of an EMV merchant-presented QR code: the fields in order, then the CRC field "63", whose checksum
 * covers everything before it, its own id and length included.
 */
export function emvText(fields: readonly EmvField[]): string {
  const withoutChecksum = `${fields.map(fieldText).join('')}6304`;
  const checksum = crc16CcittFalse(withoutChecksum).toString(16).toUpperCase().padStart(4, '0');
  return `${withoutChecksum}${checksum}`;
}
