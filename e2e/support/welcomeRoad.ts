import type { Page } from 'playwright-core';

/**
 * Ends the first access from the welcome page. The slides push the buttons down when they arrive, so a tap sent
 * while the page still waits for them can land beside the button: the tap waits for the carousel.
 */
export async function enterFromWelcome(page: Page): Promise<void> {
  await page.getByTestId('welcome-carousel').waitFor();
  await page.getByTestId('welcome-enter').click();
}
