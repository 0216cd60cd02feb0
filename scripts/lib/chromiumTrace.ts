import { createWriteStream } from 'node:fs';

import type { CDPSession } from 'playwright-core';

// What a profile of a slow frame needs: the main thread's tasks, layout and style work, and the script's samples.
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Starts Chromium's performance trace on a page's CDP session; `stop` writes it as a trace file. */
export async function startTrace(cdp: CDPSession): Promise<{ stop(file: string): Promise<void> }> {
  await cdp.send('Tracing.start', { categories, transferMode: 'ReturnAsStream' });
  return {
    async stop(file) {
      const complete = new Promise<string>((resolve) =>
        cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
      );
      await cdp.send('Tracing.end');
      const handle = await complete;
      const out = createWriteStream(file);
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle, size: 1 << 20 });
        out.write(chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64') : chunk.data);
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle });
      await new Promise<void>((resolve, reject) =>
        out.end((error?: Error | null) => (error ? reject(error) : resolve())),
      );
    },
  };
}
