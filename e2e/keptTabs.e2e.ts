import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { employerById, servantsOfCpf } from '../sandbox/seeds/payroll';
import { browserTestFile } from './support/browserTestFile';
import { demoCpf, demoPhoneEntries } from './support/demoPhone';
import { paulista } from './support/discountsRoad';
import {
  loginPageOn,
  logIn,
  scriptDemoLoginWithBankStatus,
  validateNewDevice,
  type HomePhone,
} from './support/homeRoad';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

const tabs = ['home', 'purchases', 'discounts', 'profile'] as const;
type Tab = (typeof tabs)[number];

/** The demo user on the start tab, with location access at the Avenida Paulista. */
async function demoHome(entries: Record<string, string>): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412, entries);
  const { page, session } = file.phone;
  await session.context.grantPermissions(['geolocation'], { origin: file.sandbox.url });
  await session.context.setGeolocation(paulista);
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, demoEmail);
  await page.getByTestId('margin-card-1').waitFor();
  return page;
}

/**
 * Taps a tab and waits until it is shown, then a little longer, so that anything its display would start has
 * started; the statement is opened for the first registration. Answers the paths it made the app ask for.
 */
async function visit(page: Page, tab: Tab): Promise<string[]> {
  const before = file.sandbox.requests().length;
  await page.getByTestId(`tab-${tab}`).click();
  if (tab === 'purchases') {
    await page.getByTestId('select-registration-page').getByTestId('registration-row-0').click();
    await page.getByTestId('statement-row-0').waitFor();
  } else {
    await page.getByTestId(`${tab}-tab`).waitFor();
  }
  await page.waitForTimeout(700);
  return file.sandbox
    .requests()
    .slice(before)
    .map((request) => request.path)
    .sort();
}

/** From now on, counts the times an element with the test id comes onto the page. */
async function countArrivals(page: Page, testId: string): Promise<() => Promise<number>> {
  await page.evaluate(`(() => {
    window.__arrivals = 0;
    let present = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="${testId}"]') !== null;
      if (now && !present) window.__arrivals += 1;
      present = now;
    }).observe(document, { childList: true, subtree: true });
  })()`);
  return () => page.evaluate('window.__arrivals') as Promise<number>;
}

/** The scroll offset of the discounts tab's column. */
const discountsScroll = (page: Page, to?: number) =>
  page.getByTestId('discounts-tab').evaluate((tab, offset) => {
    const column = Array.from(tab.querySelectorAll('div')).find(
      (element) =>
        element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible',
    );
    if (column === undefined) throw new Error('The discounts tab does not scroll');
    if (offset !== undefined) column.scrollTop = offset;
    return column.scrollTop;
  }, to);

/** The answer of the central service to the demo user's CPF, as its route gives it. */
function employersOfDemoUser(): string {
  const host = new URL(file.sandbox.url).host;
  return JSON.stringify(
    servantsOfCpf(demoCpf).map((servant) => {
      const employer = employerById(servant.employerId);
      if (employer === undefined) throw new Error(`No seeded employer ${servant.employerId}`);
      return {
        idConsignante: employer.idConsignante,
        idServidor: servant.idServidor,
        consignante: {
          nome: employer.nome,
          urlServiceMobile: `https://${host}/orvisto/${employer.employerId}`,
        },
      };
    }),
  );
}

function answerEmployerLookup(status: number, delayMs?: number): void {
  file.sandbox.script({
    method: 'POST',
    path: '/central_mobile/rest/servidor/showConsignante/',
    status,
    headers: { 'content-type': 'application/json' },
    body: status === 200 ? employersOfDemoUser() : JSON.stringify({ mensagem: 'Central indisponível.' }),
    delayMs,
  });
}

describe('the home shell in the browser keeps its tabs', () => {
  it('sends nothing on three returns to each tab beyond its tap handler, and finds each as it was left', async () => {
    const page = await demoHome(demoPhoneEntries(file.sandbox.url));
    await page.getByTestId('margin-card-0-toggle').click();
    await page.getByTestId('margin-card-0-margin').waitFor();
    const firstVisits: Partial<Record<Tab, string[]>> = {};
    for (const tab of ['purchases', 'profile', 'discounts'] as const)
      firstVisits[tab] = await visit(page, tab);
    await page.getByTestId('nearest-section').getByTestId('organization-tile-301').waitFor();
    const scrolled = await discountsScroll(page, 400);
    expect(scrolled).toBeGreaterThan(0);

    for (let round = 0; round < 3; round++) {
      for (const tab of tabs) {
        const sent = await visit(page, tab);
        // The statement is made anew on each selection; every other tab sends nothing on a return.
        expect([tab, sent]).toEqual([tab, tab === 'purchases' ? firstVisits.purchases : []]);
      }
    }
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('margin-card-0-margin').isVisible()).resolves.toBe(true);
    await page.getByTestId('tab-discounts').click();
    await expect(discountsScroll(page)).resolves.toBe(scrolled);
    await saveScreenshot(page, 'kept-tabs-discounts');
  }, 180_000);

  it('keeps both payment means through a failed reload, and offers the card once', async () => {
    // An account ready for the card (6), and registrations that ask for no face check: the start tab offers
    // the card once a registration is in use.
    scriptDemoLoginWithBankStatus(file.sandbox, 6);
    // The login's lookup answers, the start tab's first reload gets a 503, and the next one answers late.
    answerEmployerLookup(200);
    answerEmployerLookup(503);
    answerEmployerLookup(200, 1500);
    const page = await demoHome(
      demoPhoneEntries(file.sandbox.url, {
        change: (servidor) => {
          servidor.validaKycPerivox = false;
        },
      }),
    );
    await page.waitForTimeout(500);
    await expect(page.getByTestId(/^status-card/).count()).resolves.toBe(0);
    await expect(page.getByTestId(/^margin-card-\d$/).count()).resolves.toBe(2);
    const offers = await countArrivals(page, 'card-email-code-page');

    // Picking the registration for the statement is the next change: the start tab reloads, then offers.
    await visit(page, 'purchases');
    const offer = page.getByTestId('card-email-code-page');
    await offer.waitFor();
    await saveScreenshot(page, 'kept-tabs-card-offer');
    await offer.getByTestId('page-back').click();
    await offer.waitFor({ state: 'detached' });

    for (let round = 0; round < 3; round++) {
      for (const tab of tabs) await visit(page, tab);
    }
    await expect(offers()).resolves.toBe(1);
    await expect(page.getByTestId(/^margin-card-\d$/).count()).resolves.toBe(2);
  }, 180_000);
});
