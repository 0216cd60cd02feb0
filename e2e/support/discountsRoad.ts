import type { Locator, Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../../sandbox/routes/backOffice/seedUsers';
import { jsonAnswer } from '../../sandbox/answer';
import type { Sandbox } from '../../sandbox/server';
import { demoPhoneEntries } from './demoPhone';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './homeRoad';
import type { PhoneSession } from './phoneSession';

/** Where the demo user stands: the Avenida Paulista, where the first partner is. */
export const paulista = { latitude: -23.5614, longitude: -46.6559 };

/**
 * The demo user logged in, with location access granted at the given position (or refused without one), on
 * the discounts tab. The clipboard may be read, so that a copied coupon code can be checked.
 */
export async function discountsTabOn(
  sandbox: Sandbox,
  position: { latitude: number; longitude: number } | undefined,
): Promise<HomePhone> {
  const phone = await loginPageOn(sandbox, 'pt-BR', 412, demoPhoneEntries(sandbox.url));
  const { context } = phone.session;
  await context.grantPermissions(
    position === undefined
      ? ['clipboard-read', 'clipboard-write']
      : ['geolocation', 'clipboard-read', 'clipboard-write'],
    { origin: sandbox.url },
  );
  if (position !== undefined) await context.setGeolocation(position);
  const { page } = phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(sandbox, page, demoEmail);
  await page.getByTestId('tab-discounts').click();
  await page.getByTestId('discounts-tab').waitFor();
  return phone;
}

/** Scrolls a list to its end, as a finger would. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.scrollLeft = list.scrollWidth;
  });
}

/** How far a list is scrolled, along its axis. */
export async function scrollOffset(page: Page, testId: string, horizontal = false): Promise<number> {
  return page
    .getByTestId(testId)
    .evaluate((list, across) => (across ? list.scrollLeft : list.scrollTop), horizontal);
}

/** Waits until a list drawn anew stands at the offset given, to the point. */
export async function waitForOffset(page: Page, testId: string, offset: number, horizontal = false) {
  await page.waitForFunction(
    (wanted) => {
      const list = document.querySelector(`[data-testid="${wanted.testId}"]`);
      if (list === null) return false;
      return Math.abs((wanted.horizontal ? list.scrollLeft : list.scrollTop) - wanted.offset) < 1;
    },
    { testId, offset, horizontal },
    { timeout: 5_000 },
  );
}

/**
 * Answers the next request for a partner list with a page of made-up organizations with the ids given,
 * after `delayMs`, so that a test can look at the list while its page loads.
 */
export function scriptPartnerPage(
  sandbox: Sandbox,
  path: string,
  page: number,
  ids: readonly number[],
  delayMs = 0,
): void {
  const lecupon = ids.map((id) => ({
    id,
    name: `Parceiro ${id}`,
    description: 'Saúde em dia',
    category: 'Saúde',
    page: String(page),
  }));
  sandbox.script({ method: 'GET', path: `/morvane/api/brintel${path}`, ...jsonAnswer({ lecupon }), delayMs });
}

/** The partner-service requests the sandbox received for a path, with the values the app chose. */
export function partnerRequests(sandbox: Sandbox, path: string) {
  return sandbox
    .requests()
    .filter((request) => request.path === `/morvane/api/brintel${path}`)
    .map(({ query, headers }) => ({ query, headers }));
}

/**
 * Taps the coupon's activation and waits for the partner's site it opens in a new page, answered by the browser
 * itself (the site is not on this network); answers that page.
 */
export async function activateOnPartnerSite(session: PhoneSession, coupon: Locator): Promise<Page> {
  await session.context.route('https://parceiros.vendaro.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Parceiro</p>' }),
  );
  const opened = session.context.waitForEvent('page');
  await coupon.getByTestId('coupon-activate').click();
  const partnerSite = await opened;
  await partnerSite.waitForURL(/parceiros\.vendaro\.test\/cupons\/9012/, { waitUntil: 'commit' });
  return partnerSite;
}

/** Types a search on the discounts tab and waits for its first row; gives the results list. */
export async function searchPartners(page: Page, text: string, firstTile: string): Promise<Locator> {
  await page.getByTestId('organization-search-input').click();
  const input = page.getByTestId('search-results-page').getByTestId('organization-search-input');
  await input.waitFor();
  await input.pressSequentially(text, { delay: 20 });
  const results = page.getByTestId('search-results');
  await results.getByTestId(firstTile).waitFor();
  return results;
}
