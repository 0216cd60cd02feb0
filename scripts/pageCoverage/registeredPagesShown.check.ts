/*
 * Compares the app's real registry and home bar tabs with the record the browser tests left on
 * disk, and fails with a list of the pages that record does not show.
 */
import { existsSync, readFileSync } from 'node:fs';

import { parseShownPages, shownPagesFile } from '../../e2e/support/shownPages';
import * as registry from '../../src/root/rootPages';
import { homeBarItems } from '../../src/root/shell/HomeBottomBar';
import { describePage, pagesWithoutTest, registeredPages } from './pageCoverage';

it('shows every page of the registry in some browser test', () => {
  if (!existsSync(shownPagesFile)) {
    throw new Error(`${shownPagesFile} is missing: run the browser tests first (npm run test:e2e)`);
  }
  // Passing the whole module namespace means a new export beside rootPages counts as a first page
  // and needs its own sighting.
  const pages = registeredPages(
    registry,
    homeBarItems.map((item) => item.icon),
  );
  const missing = pagesWithoutTest(pages, parseShownPages(readFileSync(shownPagesFile, 'utf8')));
  if (missing.length > 0) {
    throw new Error(
      `${missing.length} of ${pages.length} pages are shown by no browser test:\n` +
        missing.map((page) => `  ${describePage(page)}`).join('\n'),
    );
  }
  console.log(`All ${pages.length} pages of the registry are shown by a browser test.`);
});
