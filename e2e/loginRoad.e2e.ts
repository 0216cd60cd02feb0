/*
 * Drives the login road in a browser against the sandbox, from the welcome page to the home shell,
 * a refused password and an expired session. Each test opens its own phone, kept in the shared
 * file.phone, then logs in and, where the login succeeds, enters the code for the new device. The
 * page's clock is faked, so the login delay and the 600-second session run in moments.
 */
import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { keyText } from './support/keyTexts';
import { openPhone, saveScreenshot, type PhoneSession } from './support/phoneSession';
import { enterFromWelcome } from './support/welcomeRoad';

const file = browserTestFile<PhoneSession>();

/** A fresh phone whose clock the test drives, on the login page. */
async function loginPageOn(locale: string, width: number): Promise<Page> {
  file.phone = await openPhone({ origin: file.sandbox.url, locale, width });
  const { page } = file.phone;
  // The fake clock goes in before the app loads, so that the app's timers are made on it and
  // runFor can fire them.
  await page.clock.install();
  await page.goto(file.sandbox.url);
  await enterFromWelcome(page);
  await page.getByTestId('login-page').waitFor();
  return page;
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-enter').click();
  // The login waits 3 seconds before it asks the back office.
  await page.clock.runFor(3100);
}

/**
 * Looks for a code for at most 50 times 100 ms, about 5 seconds, and returns once the code page
 * has gone, so callers can wait for what follows it.
 */
async function validateNewDevice(page: Page, email: string): Promise<void> {
  await page.getByTestId('otp-code').waitFor();
  // The page asks for the code as it opens; the sandbox keeps what it would have e-mailed.
  for (let tries = 0; file.sandbox.otps(email).length === 0 && tries < 50; tries++)
    await page.waitForTimeout(100);
  const code = file.sandbox.otps(email).at(-1) ?? '';
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-continue').click();
  await page.getByTestId('otp-code').waitFor({ state: 'detached' });
}

describe('the login road in the browser', () => {
  it.each([
    ['pt-BR', 412],
    ['pt-BR', 360],
    ['en-US', 412],
    ['en-US', 360],
  ])('logs in, validates the new device and reaches the home shell (%s, %i wide)', async (locale, width) => {
    const page = await loginPageOn(locale, width);
    await saveScreenshot(page, `login-${locale}-${width}`);
    await logIn(page, demoEmail, seededPassword);
    await validateNewDevice(page, demoEmail);
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('home-tab').waitFor();
    // count() does not wait, so the shell and its tab must be shown before this reading means
    // anything.
    await expect(page.getByText(/not found/).count()).resolves.toBe(0);
    await saveScreenshot(page, `home-${locale}-${width}`);
  });

  it('shows the invalid-login message for a wrong password', async () => {
    const page = await loginPageOn('pt-BR', 412);
    await logIn(page, demoEmail, 'senha-errada');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    await expect(dialog.getByText(keyText('pt-BR', 'mensagem.login.invalido')).count()).resolves.toBe(1);
    // Read after the dialog has appeared, when the login has had its answer.
    await expect(page.getByTestId('home-shell').count()).resolves.toBe(0);
  });

  it('ends the session after 600 seconds with one session-expired dialog', async () => {
    const page = await loginPageOn('pt-BR', 412);
    await logIn(page, demoEmail, seededPassword);
    await validateNewDevice(page, demoEmail);
    await page.getByTestId('home-shell').waitFor();
    // 601,000 ms is one second past the session's 600.
    await page.clock.runFor(601_000);
    await page.getByTestId('login-page').waitFor();
    const dialogs = page.getByTestId('alert-dialog');
    // first() is needed because waitFor throws when a locator matches several elements; the count
    // below then tells whether there is more than one.
    await dialogs.first().waitFor();
    await expect(dialogs.count()).resolves.toBe(1);
    await expect(dialogs.getByText(keyText('pt-BR', 'mensagem.erro.sessao.expirada')).count()).resolves.toBe(
      1,
    );
  });
});
