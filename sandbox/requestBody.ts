import type { IncomingMessage } from 'node:http';

import { maxBodyBytes } from '../src/backend/http/answerLimits';
import { type Answer, textAnswer } from './answer';

/**
 * The request body as text, or undefined as soon as it is known to be longer than the app's own cap on a
 * body: the rest is left unread, so no client can make the sandbox hold more than that.
 */
export function readRequestBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) {
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.byteLength;
      if (length <= maxBodyBytes) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      resolve(undefined);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.once('error', reject);
  });
}

/** The refusal of an oversized body; the connection is closed after it, as the rest of the body is not read. */
export const oversizedBodyAnswer: Answer = {
  ...textAnswer(`A request body is at most ${maxBodyBytes} bytes`, 413),
  headers: { 'content-type': 'text/plain; charset=utf-8', connection: 'close' },
};
