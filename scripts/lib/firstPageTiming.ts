import type { Browser } from 'playwright-core';

const reportName = 'reportFirstPage';

/**
 * Runs in the page before its own scripts: reports the time (from the navigation's start) at which the marker
 * first is in the document. Mutation records arrive as the page builds its DOM, and the report is pushed to
 * the bench, so nothing polls the page while it starts. Kept as text, because the script runner would
 * otherwise wrap a function in helpers the page lacks.
 */
function firstPageNote(marker: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(marker)})) return;
      observer.disconnect();
      window.${reportName}(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not appear within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Opens the page in a fresh context (empty caches) with the CPU slowed and answers its time to the marker. */
export async function timeToFirstPage(
  browser: Browser,
  url: string,
  marker: string,
  cpuSlowdown: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let reported: (at: number) => void = () => undefined;
    const firstPage = new Promise<number>((resolve) => (reported = resolve));
    await page.exposeFunction(reportName, (at: number) => reported(at));
    await page.addInitScript({ content: firstPageNote(marker) });
    await page.goto(url, { waitUntil: 'commit' });
    return await withTimeout(firstPage, 60_000, `${marker} at ${url}`);
  } finally {
    await context.close();
  }
}
