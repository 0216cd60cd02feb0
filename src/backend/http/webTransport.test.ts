import { maxBodyBytes } from './answerLimits';
import type { TransportRequest } from './HttpTransport';
import { createWebTransport } from './webTransport';

const receiveTimeoutMs = 300;
const request: TransportRequest = {
  method: 'GET',
  url: 'https://host/morvane/api/content',
  headers: {},
  connectTimeoutMs: receiveTimeoutMs,
  receiveTimeoutMs,
  presentClientCertificate: true,
};

/** A body that gives one chunk after each pause of `everyMs`, then ends. */
function pacedBody(chunks: Uint8Array[], everyMs: number): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream({
    pull: (controller) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          const chunk = chunks[next++];
          if (chunk === undefined) controller.close();
          else controller.enqueue(chunk);
          resolve();
        }, everyMs);
      }),
  });
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** Chunks of 1 MiB, the last one shorter, `length` bytes in all. */
function bulk(length: number): Uint8Array[] {
  const chunkBytes = 1024 * 1024;
  return Array.from({ length: Math.ceil(length / chunkBytes) }, (_, index) =>
    new Uint8Array(Math.min(chunkBytes, length - index * chunkBytes)).fill(120),
  );
}

/** Answers every fetch with the head at once and this body; gives the signal each fetch was handed. */
function answerWith(body: ReadableStream<Uint8Array>, contentType = 'text/plain'): AbortSignal[] {
  const signals: AbortSignal[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    if (init?.signal) signals.push(init.signal);
    return new Response(body, { status: 200, headers: { 'content-type': contentType } });
  });
  return signals;
}

/** Sends the request and lets `elapsedMs` pass; gives how it had ended by then, or "pending". */
async function outcomeAfter(elapsedMs: number): Promise<unknown> {
  let outcome: unknown = 'pending';
  createWebTransport()
    .send(request)
    .then(
      (answer) => (outcome = { status: answer.status, data: answer.data }),
      (failure: unknown) => (outcome = failure),
    );
  await jest.advanceTimersByTimeAsync(elapsedMs);
  return outcome;
}

const timeOut = { name: 'TransportFailure', kind: 'receiveTimeout' };

// Node's streams move on ticks and immediates; only the clock is faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web transport gives every answer an end', () => {
  it('fails a trickle at the deadline, though no pause comes near the receive time-out', async () => {
    // 40 bytes, one every 50 ms: two seconds in all.
    answerWith(
      pacedBody(
        Array.from({ length: 40 }, () => bytes('.')),
        50,
      ),
    );

    await expect(outcomeAfter(receiveTimeoutMs)).resolves.toMatchObject(timeOut);
  });

  it('fails an answer whose head has not come by the receive time-out, counted from the start', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted'))),
          ),
      );

    await expect(outcomeAfter(receiveTimeoutMs)).resolves.toMatchObject(timeOut);
  });

  it('fails a body one byte over the cap as a time-out, and stops reading it', async () => {
    const signals = answerWith(pacedBody(bulk(maxBodyBytes + 1), 0));

    await expect(outcomeAfter(receiveTimeoutMs - 1)).resolves.toMatchObject(timeOut);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it.each([
    {
      name: 'a JSON answer in two chunks',
      body: () => pacedBody([bytes('{"nome":"Jo'), bytes('sé"}')], 50),
      contentType: 'application/json',
      summary: (data: unknown) => data,
      expected: { nome: 'José' },
    },
    {
      name: 'a body of exactly the cap',
      body: () => pacedBody(bulk(maxBodyBytes), 0),
      contentType: 'text/plain',
      // Its length alone, so that a failure does not print eight megabytes.
      summary: (data: unknown) => (typeof data === 'string' ? data.length : data),
      expected: maxBodyBytes,
    },
  ])('passes $name within the deadline', async ({ body, contentType, summary, expected }) => {
    answerWith(body(), contentType);

    const outcome = await outcomeAfter(receiveTimeoutMs - 1);

    expect(outcome).toMatchObject({ status: 200 });
    expect(summary((outcome as { data: unknown }).data)).toEqual(expected);
  });
});
