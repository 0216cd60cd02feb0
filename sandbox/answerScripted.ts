import type { IncomingMessage, ServerResponse } from 'node:http';

import { writeAnswer, writeAnswerHead } from './answer';
import type { ScriptedAnswer } from './scripts';

/**
 * Answers as the script says: after its delay, by closing the connection, a byte at a time, or at once.
 * `pending` holds the timers still to run, so that closing the sandbox can clear them.
 */
export function answerScripted(
  req: IncomingMessage,
  res: ServerResponse,
  script: ScriptedAnswer,
  pending: Set<NodeJS.Timeout>,
): void {
  const method = req.method ?? 'GET';
  let timer: NodeJS.Timeout | undefined;
  const wait = (ms: number, then: () => void) => {
    const waiting = setTimeout(() => {
      pending.delete(waiting);
      then();
    }, ms);
    timer = waiting;
    pending.add(waiting);
  };
  // A client that gave up gets nothing more.
  res.once('close', () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    pending.delete(timer);
  });

  const trickle = (body: Buffer, everyMs: number, from = 0) => {
    if (from >= body.byteLength) {
      res.end();
      return;
    }
    wait(everyMs, () => {
      res.write(body.subarray(from, from + 1));
      trickle(body, everyMs, from + 1);
    });
  };
  const act = () => {
    if (script.closeAbruptly === true) req.socket.destroy();
    else if (script.trickleMs !== undefined) trickle(writeAnswerHead(res, script, method), script.trickleMs);
    else writeAnswer(res, script, method);
  };

  if (script.delayMs === undefined || script.delayMs <= 0) act();
  else wait(script.delayMs, act);
}
