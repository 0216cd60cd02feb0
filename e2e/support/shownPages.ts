import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

/**
 * What the browser tests showed, one line per sighting, for the check that every registered page has a test:
 * `route NAME` when the navigator put the page of that name on top, `testid ID` when an element whose test id
 * ends in "-page" or "-tab" entered a document (the first route's pages and the home shell's tabs have no
 * route of their own).
 */
export const shownPagesFile = path.join(__dirname, '..', 'artifacts', 'shown-pages.txt');

export type ShownPageSighting = { kind: 'route' | 'testid'; value: string };

/** The window function the app's navigator calls with the name of each page it puts on top. */
const routeListener = '__vendaroRouteShown';
const testIdListener = '__vendaroTestIdShown';

// Plain script text: a function handed to the page would be its compiled form, which may call helpers of the
// test's transpiler that the page does not have.
const testIdWatcher = `
(() => {
  const seen = new Set();
  const look = () => {
    for (const element of document.querySelectorAll('[data-testid$="-page"], [data-testid$="-tab"]')) {
      const id = element.getAttribute('data-testid');
      if (!id || seen.has(id)) continue;
      seen.add(id);
      window.${testIdListener}(id);
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})();
`;

function note(sighting: ShownPageSighting): void {
  mkdirSync(path.dirname(shownPagesFile), { recursive: true });
  // Written as it happens, so a test that fails or reloads its page still counts what it showed.
  appendFileSync(shownPagesFile, `${sighting.kind} ${sighting.value}\n`);
}

/** Empties the record: the browser run starts it anew. */
export function clearShownPages(): void {
  rmSync(shownPagesFile, { force: true });
}

/** Records in the shared file every page that the context's pages show, while a browser test runs. */
export async function recordShownPages(context: BrowserContext): Promise<void> {
  // The benchmarks open phones too, outside Jest; they neither count nor pay for the watcher.
  if (process.env.JEST_WORKER_ID === undefined) return;
  await context.exposeFunction(routeListener, (name: string) => note({ kind: 'route', value: name }));
  await context.exposeFunction(testIdListener, (id: string) => note({ kind: 'testid', value: id }));
  await context.addInitScript({ content: testIdWatcher });
}

/** Reads the record back; lines it does not know are left out. */
export function parseShownPages(text: string): ShownPageSighting[] {
  return text.split('\n').flatMap((line): ShownPageSighting[] => {
    const match = /^(route|testid) (.+)$/.exec(line);
    return match ? [{ kind: match[1] as ShownPageSighting['kind'], value: match[2] ?? '' }] : [];
  });
}
