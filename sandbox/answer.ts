import type { ServerResponse } from 'node:http';

/** An answer as the sandbox writes it. `reason` is the status line's reason phrase: Node's usual one when absent. */
export type Answer = {
  status: number;
  reason?: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
};

export function jsonAnswer(value: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function textAnswer(text: string, status = 200): Answer {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: text };
}

/**
 * Writes the status line and headers, with the exact reason phrase given ("" gives the status line
 * "HTTP/1.1 500 \r\n") and the body's length; gives the body still to send.
 */
export function writeAnswerHead(res: ServerResponse, answer: Answer, method: string): Buffer {
  const body = Buffer.from(answer.body ?? '', 'utf8');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (name.toLowerCase() !== 'content-length') headers[name] = value;
  }
  // A 204 or 304 carries no body and, by the HTTP rules, no length either.
  if (answer.status !== 204 && answer.status !== 304) headers['content-length'] = String(body.byteLength);
  if (answer.reason === undefined) res.writeHead(answer.status, headers);
  else res.writeHead(answer.status, answer.reason, headers);
  return method === 'HEAD' ? Buffer.alloc(0) : body;
}

export function writeAnswer(res: ServerResponse, answer: Answer, method: string): void {
  res.end(writeAnswerHead(res, answer, method));
}
