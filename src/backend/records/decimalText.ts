const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** Writes an exponent form such as "1e-7" or "1.5e+21" with its digits in place. */
function positional(text: string): string {
  const match = exponentForm.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = match;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}.0`;
}

/**
 * A decimal as peers and pages expect it: the shortest text that reads back to the same number, with a point
 * and at least one digit after it (25 is "25.0", 0 is "0.0"), never in exponent form.
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (text.includes('e')) return positional(text);
  return Number.isInteger(value) ? `${text}.0` : text;
}
