import type { LineSocket } from '../../platform/socket';

/** A server reply: its three-digit code and its lines without the code. */
export type SmtpReply = { code: number; lines: string[] };

/** Reads one reply, following "250-" continuation lines to the last "250 " line. */
export async function readReply(socket: LineSocket, timeoutMs: number): Promise<SmtpReply> {
  const lines: string[] = [];
  for (;;) {
    const line = await socket.readLine(timeoutMs);
    const match = /^(\d{3})([ -]|$)(.*)$/.exec(line);
    if (!match) throw new Error(`Not an SMTP reply: ${line.slice(0, 200)}`);
    lines.push(match[3] ?? '');
    if (match[2] !== '-') return { code: Number(match[1]), lines };
  }
}

export function replyText(reply: SmtpReply): string {
  return reply.lines.join(' ');
}

/** The extension keywords of an EHLO reply, upper case, with their parameters: "AUTH" -> ["PLAIN", "LOGIN"]. */
export function extensionsOf(ehlo: SmtpReply): Map<string, string[]> {
  const extensions = new Map<string, string[]>();
  for (const line of ehlo.lines.slice(1)) {
    const [keyword = '', ...parameters] = line
      .trim()
      .toUpperCase()
      .split(/[\s=]+/);
    if (keyword !== '') extensions.set(keyword, parameters);
  }
  return extensions;
}
