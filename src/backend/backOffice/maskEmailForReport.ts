const lineTerminators = '\n\r\u2028\u2029';

function isLineTerminator(char: string | undefined): boolean {
  return char !== undefined && lineTerminators.includes(char);
}

// Whether a run of one or more characters other than "@" follows the position, and then one more character
// that is not a line terminator.
function hasTailAfter(text: string, index: number): boolean {
  for (let end = index + 1; end < text.length && text[end] !== '@'; end++) {
    const next = text[end + 1];
    if (next !== undefined && !isLineTerminator(next)) return true;
  }
  return false;
}

function isStarred(text: string, index: number): boolean {
  if (index < 3 || text[index] === '@') return false;
  if ([1, 2, 3].some((back) => isLineTerminator(text[index - back]))) return false;
  return hasTailAfter(text, index);
}

/**
 * The e-mail as an error report may show it: the first three characters, the one just before "@", the "@" and
 * the last two are kept, every other character becomes "*" ("joao.silva@example.com" gives
 * "joa******a@*********om"). Written as a scan rather than a pattern with look-behind, which not every
 * JavaScript engine of the phones runs.
 */
export function maskEmailForReport(email: string): string {
  let masked = '';
  for (let index = 0; index < email.length; index++) {
    masked += isStarred(email, index) ? '*' : email[index];
  }
  return masked;
}
