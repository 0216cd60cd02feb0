import type { Page } from 'playwright-core';

import { saveScreenshot } from './phoneSession';

/** The phone widths every page is shown at: a small Android phone and a common large one. */
export const shotWidths = [360, 412] as const;

/**
 * Saves the page as it looks at each phone width, then leaves the window at the last one. The height is kept, so
 * the fold sits where a phone's would.
 */
export async function shootAtPhoneWidths(page: Page, name: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 915;
  for (const width of shotWidths) {
    await page.setViewportSize({ width, height });
    // A moment for the layout to follow the new width (the page's own clock may be stopped by the test).
    await page.waitForTimeout(150);
    await saveScreenshot(page, `${name}-${width}`);
  }
}
