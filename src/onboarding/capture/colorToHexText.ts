/** "#" and the colour's red, green and blue digits in upper-case hexadecimal: the alpha is dropped. */
export function colorToHexText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}
