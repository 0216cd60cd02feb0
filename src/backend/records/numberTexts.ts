import { FormatError } from './FormatError';

const wholeText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The whole number a text holds in decimal digits; any other text is a FormatError. */
export function readWholeText(text: string): number {
  if (!wholeText.test(text)) throw new FormatError(`not a whole number: "${text}"`);
  return Number(text);
}

/** The number a text holds with a decimal point; any other text is a FormatError. */
export function readDecimalText(text: string): number {
  if (!decimalText.test(text)) throw new FormatError(`not a decimal number: "${text}"`);
  return Number(text);
}
