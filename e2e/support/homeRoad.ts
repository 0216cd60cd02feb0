import type { Page } from 'playwright-core';

import { loggedUserJson } from '../../sandbox/routes/backOffice/sandboxUser';
import { demoEmail, seedUsers } from '../../sandbox/routes/backOffice/seedUsers';
import type { Sandbox } from '../../sandbox/server';
import { openPhone, type PhoneOptions, type PhoneSession } from './phoneSession';
import { seedPhoneStore } from './phoneStore';
import { enterFromWelcome } from './welcomeRoad';

export type HomePhone = { session: PhoneSession; page: Page; close(): Promise<void> };

/** A fresh phone whose clock the test drives, holding the given secure-store entries, on the login page. */
export async function loginPageOn(
  sandbox: Sandbox,
  locale: string,
  width: number,
  phoneEntries: Readonly<Record<string, string>> = {},
  { fakeCamera }: Pick<PhoneOptions, 'fakeCamera'> = {},
): Promise<HomePhone> {
  const session = await openPhone({ origin: sandbox.url, locale, width, fakeCamera });
  const { page } = session;
  await seedPhoneStore(page, phoneEntries);
  await page.clock.install();
  await page.goto(sandbox.url);
  await enterFromWelcome(page);
  await page.getByTestId('login-page').waitFor();
  return { session, page, close: () => session.close() };
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-enter').click();
  // The login waits 3 seconds before it asks the back office.
  await page.clock.runFor(3100);
}

/** Types the code the sandbox "e-mailed" into the new-device page. */
export async function validateNewDevice(sandbox: Sandbox, page: Page, email: string): Promise<void> {
  await page.getByTestId('otp-code').waitFor();
  for (let tries = 0; sandbox.otps(email).length === 0 && tries < 50; tries++) await page.waitForTimeout(100);
  await page.getByTestId('otp-code').fill(sandbox.otps(email).at(-1) ?? '');
  await page.getByTestId('otp-continue').click();
  await page.getByTestId('otp-code').waitFor({ state: 'detached' });
}

/** Makes the next login of the demo user tell of an account in the given bank status (`sbyCode`). */
export function scriptDemoLoginWithBankStatus(sandbox: Sandbox, sbyCode: number): void {
  const demo = seedUsers().find((user) => user.email === demoEmail);
  if (demo === undefined) throw new Error('The sandbox seeds no demo user');
  sandbox.script({
    method: 'POST',
    path: '/morvane/api/auth',
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(loggedUserJson({ ...demo, sbyCode })),
  });
}
