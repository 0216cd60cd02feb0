import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../../sandbox/routes/backOffice/seedUsers';
import type { Sandbox } from '../../sandbox/server';
import { oneMeansEntries } from './demoPhone';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './homeRoad';

/** The login pause that the password check of the confirmation page waits as well, and a little more. */
export const passwordCheckMs = 3100;

/**
 * The demo user logged in on a new phone whose camera shows the video, on the start tab with the payment
 * means loaded; the pay button not pressed yet.
 */
export async function demoHomeWithCamera(
  sandbox: Sandbox,
  locale: string,
  fakeCamera: string,
  entries: Record<string, string> = oneMeansEntries(sandbox.url),
): Promise<HomePhone> {
  const phone = await loginPageOn(sandbox, locale, 412, entries, { fakeCamera });
  const { page } = phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(sandbox, page, demoEmail);
  await page.getByTestId('margin-card-0').waitFor();
  return phone;
}

/** The pay button, the scan of the camera's code, and the confirmation form once the code is read. */
export async function payButtonToConfirmForm(page: Page): Promise<void> {
  await page.getByTestId('pay-button').click();
  await page.getByTestId('confirm-form').waitFor({ timeout: 20_000 });
  await page.getByTestId('qr-scanner-page').waitFor({ state: 'detached' });
}

/** The back office's login, which the confirmation page calls as its password check. */
export const authPath = '/morvane/api/auth';

/** The "/auth" requests received since the last reset. */
export function authRequests(sandbox: Pick<Sandbox, 'requests'>): number {
  return sandbox.requests().filter((request) => request.method === 'POST' && request.path === authPath)
    .length;
}

/** The base64 credential the back office reads from an e-mail and a password. */
export function credentialToken(email: string, password: string): string {
  return Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
}
