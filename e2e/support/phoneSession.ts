import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { certificatePassword } from '../../scripts/lib/certificatePassword';
import { fakeCameraFlags, findChromium } from './chromium';
import { browserProxyFor } from './e2eSandbox';
import { recordShownPages } from './shownPages';

export type PhoneSession = { browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

export type PhoneOptions = {
  origin: string;
  locale?: string;
  width?: number;
  height?: number;
  /** A Y4M video for the phone's camera to show, with the camera allowed; without one nothing fakes a camera. */
  fakeCamera?: string;
};

const clientBundle = path.join(__dirname, '..', '..', 'assets', 'cert', 'client.p12');

export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/**
 * A phone-sized Chromium window whose context presents the development client certificate to the origin,
 * as a phone presents the bundled one.
 */
export async function openPhone({
  origin,
  locale = 'pt-BR',
  width = 412,
  height = 915,
  fakeCamera,
}: PhoneOptions) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...fakeCameraFlags(fakeCamera),
    ],
  });
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale,
    // The sandbox's server certificate comes from the development CA, which this browser does not know.
    ignoreHTTPSErrors: true,
    clientCertificates: [{ origin, pfxPath: clientBundle, passphrase: certificatePassword() }],
    // Inside the browser tests the origin is this worker's sandbox, reached through its tunnel.
    proxy: browserProxyFor(origin),
    permissions: fakeCamera === undefined ? [] : ['camera'],
  });
  await recordShownPages(context);
  const page = await context.newPage();
  const session: PhoneSession = {
    browser,
    context,
    page,
    close: () => browser.close(),
  };
  return session;
}

/** Saves a screenshot as a test artifact (never committed). */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
