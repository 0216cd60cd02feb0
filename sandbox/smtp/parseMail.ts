/*
 * Turns the raw text of a mail into plain fields, with empty strings or lists in place of absent
 * parts, so callers need no checks for undefined.
 */
import { type AddressObject, simpleParser } from 'mailparser';

function addressesOf(field: AddressObject | AddressObject[] | undefined): string[] {
  const groups = field === undefined ? [] : Array.isArray(field) ? field : [field];
  return groups.flatMap((group) => group.value.map((entry) => entry.address ?? ''));
}

/** The parts of a received message that tests look at. */
export async function parseMail(raw: string) {
  const parsed = await simpleParser(raw);
  const headers: Record<string, string> = {};
  for (const { key, line } of parsed.headerLines) {
    // Takes the value from the raw line and joins folded lines: "Subject: one\r\n two" gives "one
    // two". Only the first colon separates, so later ones stay in the value.
    const value = line
      .slice(line.indexOf(':') + 1)
      .replace(/\r?\n[ \t]/g, ' ')
      .trim();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  const from = parsed.from?.value[0];
  return {
    headers,
    from: { address: from?.address ?? '', name: from?.name ?? '' },
    to: addressesOf(parsed.to),
    cc: addressesOf(parsed.cc),
    subject: parsed.subject ?? '',
    text: parsed.text ?? '',
    html: typeof parsed.html === 'string' ? parsed.html : '',
  };
}
