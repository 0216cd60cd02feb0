import type { Page } from 'playwright-core';

/** The moments of one payment, in the page's own clock (ms since its navigation started). */
export type PaymentMoments = {
  /** The confirmation page is in the document: the scanner has handed over the code. */
  codeScanned: number;
  /** The form asks for the secret: the code is read and its payee found. */
  formShown: number;
  /** The user confirmed. */
  confirmed: number;
  /** The receipt is in the document. */
  receiptShown: number;
};

export type RequestSpan = { start: number; end: number };

const momentsName = '__paymentMoments';

/**
 * Runs in the page before its own scripts: notes when each marker first enters the document after the last
 * reset, and when the confirm button is pressed. Mutation records arrive as the page builds its DOM, so nothing
 * polls the page. Kept as text, because the script runner would otherwise wrap a function in helpers the page
 * lacks.
 */
export function paymentMomentsNote(
  markers: Readonly<Record<string, string>>,
  confirmSelector: string,
): string {
  return `(() => {
    const markers = ${JSON.stringify(markers)};
    const moments = {};
    window.${momentsName} = { moments, reset: () => { for (const key of Object.keys(moments)) delete moments[key]; } };
    const observer = new MutationObserver(() => {
      const now = performance.now();
      for (const [name, selector] of Object.entries(markers)) {
        if (moments[name] === undefined && document.querySelector(selector)) moments[name] = now;
      }
    });
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    document.addEventListener('pointerdown', (event) => {
      if (event.target instanceof Element && event.target.closest(${JSON.stringify(confirmSelector)})) {
        moments.confirmed = performance.now();
      }
    }, true);
  })();`;
}

export async function resetMoments(page: Page): Promise<void> {
  await page.evaluate(`window.${momentsName}.reset(); performance.clearResourceTimings();`);
}

export async function readMoments(page: Page): Promise<PaymentMoments> {
  const moments = (await page.evaluate(`({ ...window.${momentsName}.moments })`)) as Partial<PaymentMoments>;
  const { codeScanned, formShown, confirmed, receiptShown } = moments;
  if (codeScanned === undefined || formShown === undefined || confirmed === undefined) {
    throw new Error(`A moment of the payment was not seen: ${JSON.stringify(moments)}`);
  }
  if (receiptShown === undefined) throw new Error('The receipt was not seen');
  return { codeScanned, formShown, confirmed, receiptShown };
}

/** The requests the page made since the last reset, each from its start to the end of its answer. */
export async function readRequestSpans(page: Page): Promise<RequestSpan[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
    .map((entry) => ({ start: entry.startTime, end: entry.responseEnd }))`)) as RequestSpan[];
}

/** How long, within the window, at least one of the spans was open. */
export function coveredTime(spans: readonly RequestSpan[], from: number, to: number): number {
  const clipped = spans
    .map((span) => ({ start: Math.max(span.start, from), end: Math.min(span.end, to) }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start);
  let covered = 0;
  let reach = from;
  for (const span of clipped) {
    const start = Math.max(span.start, reach);
    if (span.end > start) covered += span.end - start;
    reach = Math.max(reach, span.end);
  }
  return covered;
}

/**
 * What the app itself spent of one payment: the time from the scanned code to the receipt, less the user's
 * own time on the form, the back ends' answers and the app's fixed waits.
 */
export function appOverheadMs(
  moments: PaymentMoments,
  spans: readonly RequestSpan[],
  fixedWaitsMs: number,
): number {
  const reading = moments.formShown - moments.codeScanned;
  const paying = moments.receiptShown - moments.confirmed;
  const answers =
    coveredTime(spans, moments.codeScanned, moments.formShown) +
    coveredTime(spans, moments.confirmed, moments.receiptShown);
  return reading + paying - answers - fixedWaitsMs;
}
