/**
 * The DATA section of a message whose lines end in CR LF: a line that starts with "." gets a second one, so no
 * line of the message can end it early, and the section closes with a line holding only ".".
 */
export function dataSection(message: string): string {
  const stuffed = message.replace(/^\./gm, '..');
  return `${stuffed}${stuffed.endsWith('\r\n') ? '' : '\r\n'}.\r\n`;
}
