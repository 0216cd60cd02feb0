// A server text put into a file name keeps only these, so it cannot reach outside the folder.
const unsafeFileNameCharacters = /[^A-Za-z0-9._ -]/g;

/** The shared image's name: the prefix, the deduction number, "_", the date text as far as it is safe, ".png". */
export function receiptFileName(prefix: string, adeNumero: number, adeData: string): string {
  return `${prefix}${adeNumero}_${adeData.replace(unsafeFileNameCharacters, '')}.png`;
}
