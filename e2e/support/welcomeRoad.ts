import type { Page } from 'playwright-core';

/**
 * Taps one of the welcome page's buttons. The slides push the buttons down when they arrive, so a tap sent
 * while the page still waits for them can land beside the button: the tap waits for the carousel.
 */
async function tapOnWelcome(page: Page, button: 'welcome-enter' | 'welcome-sign-up'): Promise<void> {
  await page.getByTestId('welcome-carousel').waitFor();
  await page.getByTestId(button).click();
}

/** Ends the first access from the welcome page. */
export const enterFromWelcome = (page: Page) => tapOnWelcome(page, 'welcome-enter');

/** Opens the sign-up form from the welcome page. */
export const signUpFromWelcome = (page: Page) => tapOnWelcome(page, 'welcome-sign-up');
