import { chromium, type Page } from 'playwright-core';
import path from 'node:path';

import { certificatePassword } from '../../scripts/lib/certificatePassword';
import type { Sandbox } from '../../sandbox/server';
import { findChromium } from './chromium';
import { browserProxyFor } from './e2eSandbox';
import type { HomePhone } from './homeRoad';
import { logIn } from './homeRoad';
import { keyText } from './keyTexts';
import { enterFromWelcome } from './welcomeRoad';

export const bankStatusPath = '/morvane/api/bankly/checkStatusUsrBankRegister';
export const faceRegisterPath = '/perivox/api/register/v2';

const clientBundle = path.join(__dirname, '..', '..', 'assets', 'cert', 'client.p12');

/**
 * A phone whose browser has a camera but refuses it: no page may use it, as when the user said no. Its clock
 * is the test's, and it starts on the login page.
 */
export async function phoneWithCameraRefused(sandbox: Sandbox): Promise<HomePhone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--no-first-run', '--use-fake-device-for-media-stream'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    ignoreHTTPSErrors: true,
    clientCertificates: [{ origin: sandbox.url, pfxPath: clientBundle, passphrase: certificatePassword() }],
    // Inside the browser tests the origin is this worker's sandbox, reached through its tunnel.
    proxy: browserProxyFor(sandbox.url),
    permissions: [],
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(sandbox.url);
  await enterFromWelcome(page);
  await page.getByTestId('login-page').waitFor();
  const session = { browser, context, page, close: () => browser.close() };
  return { session, page, close: () => browser.close() };
}

/** From the login page to the start of the identity check, through the start tab's "add" card. */
export async function openIdentityCheck(page: Page, email: string, password: string): Promise<void> {
  await logIn(page, email, password);
  await page.getByTestId('status-card-no-payment-means').click();
  await page.getByTestId('init-selfie-page').waitFor();
}

/** Tells the browser build's capture stand-in how the next camera opening ends. */
export async function failNextCapture(page: Page, call: string): Promise<void> {
  await page.evaluate(`globalThis.__identityCaptureStandIn.failNext(${JSON.stringify(call)})`);
}

/** The alert with the texts of these keys, closed with its OK button. */
export async function pressOkOfAlert(page: Page, titleKey: string, locale = 'pt-BR'): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(keyText(locale, titleKey)).waitFor();
  await alert.getByTestId('alert-ok').click();
}

/** The page on top of the stack: React Navigation keeps the covered pages in the document, hidden. */
export const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
