import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { seedPhoneStore } from '../e2e/support/phoneStore';
import { demoLinkedRegistrations, linkedPaymentMeansEntries } from '../sandbox/seeds/linkedPaymentMeans';
import { certificatePassword } from './lib/certificatePassword';
import { certificatePaths } from './lib/certificatePaths';

// Opens the running demo in a phone-sized Chromium window that presents the development client certificate,
// as a phone presents the one bundled with the app. Start `npm run demo` first.
const origin = process.env.DEMO_URL ?? 'https://127.0.0.1:8443';

async function open(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: false });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    // The sandbox's server certificate comes from the development CA, which this browser does not know.
    ignoreHTTPSErrors: true,
    clientCertificates: [
      { origin, pfxPath: certificatePaths().clientBundle, passphrase: certificatePassword() },
    ],
  });
  const page = await context.newPage();
  // A browser keeps nothing between runs: the phone starts with the demo user's payment means linked.
  await seedPhoneStore(page, linkedPaymentMeansEntries(origin, '529.982.247-25', demoLinkedRegistrations));
  await page.goto(origin);
  await new Promise<void>((resolve) => browser.on('disconnected', () => resolve()));
}

open().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
