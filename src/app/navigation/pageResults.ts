type Settle = (result: unknown) => void;

const waiting = new Map<string, Settle>();
let nextId = 0;

/** Registers someone awaiting a page's result; the page's route carries the id. */
export function awaitPageResult<R>(): { resultId: string; result: Promise<R | undefined> } {
  nextId += 1;
  const resultId = `page-result-${nextId}`;
  const result = new Promise<R | undefined>((resolve) => {
    waiting.set(resultId, (value) => resolve(value as R | undefined));
  });
  return { resultId, result };
}

/** Hands the result to whoever awaits it; later calls for the same id do nothing. */
export function settlePageResult(resultId: string | undefined, result: unknown): void {
  if (resultId === undefined) return;
  const settle = waiting.get(resultId);
  waiting.delete(resultId);
  settle?.(result);
}
