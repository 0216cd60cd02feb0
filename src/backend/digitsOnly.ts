/** The text with every character other than the digits 0 to 9 removed ("01310-100" gives "01310100"). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
