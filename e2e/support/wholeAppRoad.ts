import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import { seededOrvistoPassword } from '../../sandbox/seeds/payroll';
import { captureDocument } from './captureRoad';
import { accessibilityFaults, type SkippedRule } from './accessibilityAudit';
import { activateOnPartnerSite, paulista } from './discountsRoad';
import { validateNewDevice } from './homeRoad';
import { pressOkOfAlert, visible } from './identityRoad';
import { keyText } from './keyTexts';
import { boxesBeyondTheScreen, untilStill } from './pageLayout';
import { passwordCheckMs } from './paymentRoad';
import { saveScreenshot, type PhoneSession } from './phoneSession';
import { enterFromWelcome } from './welcomeRoad';

/** The servant that signs up: the payroll server of Aurora knows the CPF, the back office knows nobody. */
export const walker = {
  email: 'marina.caminho@vendaro.test',
  name: 'Marina Caminho',
  mobile: '11934567812',
  cpf: '47381629500',
  password: 'Caminho#2025',
  cardPin: '1357',
  newName: 'Marina Souza Caminho',
};

/**
 * One user's walk through the app: the phone (as wide as a phone of that width is: the app reads the screen's
 * size, which a browser window keeps from its start), the sandbox, the locale, the screenshots taken so far,
 * the accessibility audit of every page shot (the axe rules it skips and the violations it found), and the
 * elements of those pages drawn past the screen's edge.
 */
export type Walk = {
  session: PhoneSession;
  page: Page;
  sandbox: Sandbox;
  locale: string;
  width: number;
  shots: number;
  audit: { skipped: readonly SkippedRule[]; violations: string[] };
  beyondTheScreen: string[];
};

/**
 * Shoots the page shown once it has stopped moving, numbered in the order the walk shows them, audits it as it
 * stands and notes what it draws past the screen's edge.
 */
export async function shoot(walk: Walk, name: string): Promise<void> {
  walk.shots += 1;
  const number = String(walk.shots).padStart(2, '0');
  const shot = `${walk.locale}-${walk.width}-${number}-${name}`;
  await untilStill(walk.page);
  await saveScreenshot(walk.page, shot);
  walk.audit.violations.push(...(await accessibilityFaults(walk.page, shot, walk.audit.skipped)));
  walk.beyondTheScreen.push(...(await boxesBeyondTheScreen(walk.page, shot)));
}

const text = (walk: Walk, key: string) => keyText(walk.locale, key);

/** The latest code e-mailed to the address after the given count, once it has arrived. */
async function codeAfter(walk: Walk, codesBefore: number): Promise<string> {
  const codes = () => walk.sandbox.otps(walker.email);
  for (let tries = 0; codes().length <= codesBefore && tries < 50; tries++)
    await walk.page.waitForTimeout(100);
  return codes().at(-1) ?? '';
}

/** A published text opened from its acceptance row on the sign-up page, read, and closed again. */
async function readPublishedText(walk: Walk, row: string, pageId: string, name: string): Promise<void> {
  const { page } = walk;
  await page.getByTestId(`${row}-link`).click();
  const shown = page.getByTestId(pageId);
  await shown.getByTestId('published-text').waitFor();
  await shoot(walk, name);
  await shown.getByTestId('page-back').click();
  await shown.waitFor({ state: 'detached' });
}

/** The welcome slides, the sign-up form with both texts read, the success alert and the login that follows. */
export async function signUp(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto(walk.sandbox.url);
  await page.getByTestId('welcome-carousel').getByTestId('welcome-slide-image').first().waitFor();
  await shoot(walk, 'welcome');
  await page.getByTestId('welcome-sign-up').click();
  await page.getByTestId('sign-up-page').waitFor();
  await shoot(walk, 'sign-up');
  await readPublishedText(walk, 'accept-terms', 'terms-of-use-page', 'terms-of-use');
  await readPublishedText(walk, 'accept-privacy', 'privacy-policy-page', 'privacy-policy');

  await page.getByTestId('sign-up-email').fill(walker.email);
  await page.getByTestId('sign-up-name').fill(walker.name);
  await page.getByTestId('sign-up-mobile').fill(walker.mobile);
  await page.getByTestId('sign-up-cpf').fill(walker.cpf);
  await page.getByTestId('sign-up-password').fill(walker.password);
  await page.getByTestId('sign-up-confirmation').fill(walker.password);
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('accept-privacy').click();
  await shoot(walk, 'sign-up-filled');
  await page.getByTestId('sign-up-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(text(walk, 'rotulo.titulo.sucesso.cadastro')).waitFor();
  await shoot(walk, 'sign-up-done');
  await alert.getByTestId('alert-ok').click();
  // The login waits 3 seconds before it asks the back office.
  await page.clock.runFor(3100);
}

/** The new-device page, answered with the code the sign-up e-mailed. */
export async function validateThisDevice(walk: Walk): Promise<void> {
  await walk.page.getByTestId('otp-code').waitFor();
  await shoot(walk, 'new-device');
  await validateNewDevice(walk.sandbox, walk.page, walker.email);
}

/**
 * A new user has no payment account, which the login tells as a request under way: the approval wait comes
 * first. The bank then finds no account to approve (a failed check, every attempt left), so the retry page
 * leads to the identity check.
 */
export async function identityCheckFromTheWait(walk: Walk): Promise<void> {
  const { page } = walk;
  await visible(page, 'await-approval-page').waitFor();
  await shoot(walk, 'approval-wait-first');
  walk.sandbox.moveBankAccount(walker.email, { status: '8', tries: 0 });
  const retry = visible(page, 'identity-retry-page');
  await retry.getByTestId('identity-retry-reasons').waitFor();
  await shoot(walk, 'identity-retry');
  await retry.getByTestId('identity-retry-again').click();
  await visible(page, 'init-selfie-page').waitFor();
  await shoot(walk, 'identity-check');
}

/** The document type, both sides through the capture stand-in, the selfie and the face registration. */
export async function captureDocumentAndSelfie(walk: Walk): Promise<void> {
  const { page } = walk;
  await visible(page, 'init-selfie-page').getByTestId('init-selfie-continue').click();
  await visible(page, 'document-type-page').waitFor();
  await shoot(walk, 'document-type');
  await captureDocument(page, 'CNH', walk.locale);
  await shoot(walk, 'document-back');
  await visible(page, 'doc-accept-page').getByTestId('doc-accept-keep').click();
  await page.getByTestId('alert-dialog').waitFor();
  await shoot(walk, 'face-registered');
  await pressOkOfAlert(page, 'rotulo.titulo.sucesso.cadastro.fotos.video', walk.locale);
}

async function choose(page: Page, question: string, code: string): Promise<void> {
  await page.getByTestId(`profile-${question}`).click();
  await page.getByTestId(`profile-${question}-option-${code}`).click();
}

async function continueForm(walk: Walk, pageId: string, name: string): Promise<void> {
  await shoot(walk, name);
  await visible(walk.page, pageId).getByTestId('form-continue').click();
}

/** Personal data, the address found by its postal code, the mother's name, the profile; then the submission. */
export async function fillDataForms(walk: Walk): Promise<void> {
  const { page } = walk;
  await visible(page, 'personal-data-page').waitFor();
  await page.getByTestId('personal-data-name').fill(walker.name);
  // 21 September 1988, typed in the order of the locale's date field: day first in Portuguese, year first in English.
  await page.getByTestId('personal-data-birth-date').fill(walk.locale === 'pt-BR' ? '21091988' : '19880921');
  await continueForm(walk, 'personal-data-page', 'personal-data');

  await visible(page, 'address-page').waitFor();
  await page.getByTestId('address-cep').fill('01310100');
  await page.getByTestId('address-street').and(page.locator('[value="Avenida Paulista"]')).waitFor();
  await page.getByTestId('address-number').fill('1578');
  await continueForm(walk, 'address-page', 'address');

  await visible(page, 'mother-name-page').waitFor();
  await page.getByTestId('mother-name-field').fill('Teresa Caminho');
  await continueForm(walk, 'mother-name-page', 'mother-name');

  await visible(page, 'profile-questions-page').waitFor();
  await choose(page, 'occupation', 'OCP0082');
  await choose(page, 'income', 'OVER_TWENTY_THOUSAND');
  await choose(page, 'pep', 'NONE');
  await continueForm(walk, 'profile-questions-page', 'profile-questions');

  await visible(page, 'kyc-submit-page').waitFor();
  await shoot(walk, 'data-submission');
  // The submission page sends the data after its own pause.
  await page.clock.runFor(19_000);
}

/** The approval wait after the submission; the bank approves the account, and the link page follows. */
export async function approvalToLinkPage(walk: Walk): Promise<void> {
  const { page } = walk;
  await visible(page, 'await-approval-page').waitFor();
  await shoot(walk, 'approval-wait');
  walk.sandbox.moveBankAccount(walker.email, { status: '6' });
  await visible(page, 'orvisto-link-page').waitFor();
  await shoot(walk, 'payroll-link');
}

/**
 * The payroll server's password links the registration, and the start tab shows it. Answers the count of
 * codes e-mailed before, so that the card's code can be told from them.
 */
export async function linkRegistration(walk: Walk): Promise<number> {
  const { page } = walk;
  const codes = walk.sandbox.otps(walker.email).length;
  if ((await page.getByTestId('orvisto-link-password').count()) === 0) {
    await page.getByTestId('orvisto-link-login-text-link-0').click();
  }
  await page.getByTestId('orvisto-link-password').fill(seededOrvistoPassword);
  await page.getByTestId('orvisto-link-login').click();
  await page
    .getByTestId('toast')
    .getByText(text(walk, 'mensagem.adicionar.meio.pagamento.sucesso'))
    .waitFor();
  await page.getByTestId('margin-card-0').waitFor({ timeout: 20_000 });
  return codes;
}

/**
 * The start tab offers the card of an account that has none, once the face check of the linked registration
 * is approved: the e-mailed code, the PIN twice and the tutorial. The bank then reports the card. The offer
 * that the link's refresh opens may be closed again by the link page going back to the start (it waits half
 * a second after asking for the refresh); then the pay button offers the card again. Answers whether it did,
 * as the scan follows the card then.
 */
export async function createCardFromOffer(walk: Walk, codesBefore: number): Promise<boolean> {
  const { page } = walk;
  await page.getByTestId('orvisto-link-page').waitFor({ state: 'detached' });
  let codes = codesBefore;
  await codeAfter(walk, codes);
  const offerClosed = (await page.getByTestId('card-email-code-page').count()) === 0;
  if (offerClosed) {
    codes = walk.sandbox.otps(walker.email).length;
    await page.getByTestId('pay-button').click();
  }
  await page.getByTestId('card-email-code-page').waitFor();
  await shoot(walk, 'card-email-code');
  await page.getByTestId('card-email-code').fill(await codeAfter(walk, codes));
  await page.getByTestId('card-email-code-continue').click();
  await page.getByTestId('payment-pin-page').waitFor();
  await shoot(walk, 'card-pin');
  const pin = page.getByTestId('payment-pin');
  await pin.pressSequentially(walker.cardPin);
  await page.getByTestId('payment-pin-continue').click();
  await page.getByText(text(walk, 'mensagem.confirme.senha.pagamento')).waitFor();
  await pin.pressSequentially(walker.cardPin);
  await shoot(walk, 'card-pin-again');
  walk.sandbox.moveBankAccount(walker.email, { status: '5' });
  await page.getByTestId('payment-pin-continue').click();
  await page.getByTestId('pay-with-qr-tutorial').waitFor({ state: 'attached' });
  // From the pay button, the scan opens over the tutorial at once; the tutorial is left for after the payment.
  if (offerClosed) return true;
  await closeTutorial(walk);
  return false;
}

/** The card's tutorial, read and closed: back to the start tab. */
export async function closeTutorial(walk: Walk): Promise<void> {
  const { page } = walk;
  await visible(page, 'pay-with-qr-tutorial').waitFor();
  await shoot(walk, 'card-tutorial');
  await page.getByTestId('tutorial-done').click();
  await page.getByTestId('pay-with-qr-tutorial').waitFor({ state: 'detached' });
}

/** The margin of the linked registration, shown on request and hidden again. */
export async function toggleMargin(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.getByTestId('margin-card-0').waitFor();
  await shoot(walk, 'home-linked');
  await page.getByTestId('margin-card-0-toggle').click();
  await page.getByTestId('margin-card-0-margin').waitFor();
  await shoot(walk, 'home-margin-shown');
  await page.getByTestId('margin-card-0-toggle').click();
  await page.getByTestId('margin-card-0-margin').waitFor({ state: 'detached' });
}

/** The scanner reads the camera's code; the app password confirms; the receipt is shown and closed. */
export async function payScannedCode(
  walk: Walk,
  payee: string,
  { scanStarted }: { scanStarted: boolean },
): Promise<void> {
  const { page } = walk;
  if (!scanStarted) await page.getByTestId('pay-button').click();
  await page.getByTestId('qr-scanner-page').waitFor();
  await shoot(walk, 'qr-scanner');
  const form = page.getByTestId('confirm-form');
  await form.getByText(payee).waitFor({ timeout: 20_000 });
  await shoot(walk, 'payment-confirm');
  await page.getByTestId('confirm-password').fill(walker.password);
  await page.getByTestId('confirm-button').click();
  await page.clock.runFor(passwordCheckMs);
  await page.getByTestId('payment-receipt-page').waitFor();
  await shoot(walk, 'payment-receipt');
  await page.getByTestId('receipt-done').click();
  await page.getByTestId('payment-receipt-page').waitFor({ state: 'detached' });
}

/** The purchases tab lists the new payment first on the registration's statement; its row opens its receipt. */
export async function openStatementReceipt(walk: Walk, payee: string): Promise<void> {
  const { page } = walk;
  await page.getByTestId('tab-purchases').click();
  await page.getByTestId('statement-row-0').getByText(payee).waitFor();
  await shoot(walk, 'statement');
  await page.getByTestId('statement-row-0').click();
  await page.getByTestId('payment-receipt-page').waitFor();
  await shoot(walk, 'statement-receipt');
  await page.getByTestId('receipt-done').click();
  await page.getByTestId('payment-receipt-page').waitFor({ state: 'detached' });
}

/** Location access granted where the first partner is, and the clipboard open to the coupon's code. */
export async function grantLocation(session: PhoneSession, origin: string): Promise<void> {
  await session.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin });
  await session.context.setGeolocation(paulista);
}

/** Highlights and the nearest partners, a search, an organization, and a coupon activated. */
export async function browseDiscounts(walk: Walk): Promise<void> {
  const { page, session } = walk;
  await page.getByTestId('tab-discounts').click();
  await page.getByTestId('highlights-list').getByTestId('organization-card-301').waitFor();
  await page.getByTestId('nearest-section').getByTestId('organization-tile-301').waitFor();
  await shoot(walk, 'discounts');

  await page.getByTestId('organization-search-input').click();
  const searchPage = page.getByTestId('search-results-page');
  await searchPage.getByTestId('organization-search-input').pressSequentially('saúde', { delay: 20 });
  await page.getByTestId('search-results').getByTestId('organization-tile-302').waitFor();
  await shoot(walk, 'discounts-search');
  await searchPage.getByTestId('organization-search-back').click();
  await searchPage.waitFor({ state: 'detached' });

  await page.getByTestId('nearest-section').getByTestId('organization-tile-301').click();
  const organization = page.getByTestId('organization-detail-page');
  await organization.getByTestId('coupon-use-9012').waitFor();
  await shoot(walk, 'organization');
  await organization.getByTestId('coupon-use-9012').click();
  const coupon = page.getByTestId('coupon-detail-page');
  await coupon.getByTestId('coupon-code').waitFor();
  await shoot(walk, 'coupon');
  const partnerSite = await activateOnPartnerSite(session, coupon);
  await partnerSite.close();
  await coupon.getByTestId('page-back').click();
  await coupon.waitFor({ state: 'detached' });
  await organization.getByTestId('page-back').click();
  await organization.waitFor({ state: 'detached' });
}

/** The profile tab: the support page, the change of name with the e-mailed code, and the logout to the login page. */
export async function profileAndLogout(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  await shoot(walk, 'profile');
  await page.getByTestId('profile-row-help').click();
  const support = page.getByTestId('support-page');
  await support.waitFor();
  await shoot(walk, 'support');
  await support.getByTestId('page-back').click();
  await support.waitFor({ state: 'detached' });

  await page.getByTestId('profile-row-changeRegistrationData').click();
  await page.getByTestId('change-name-name').fill(walker.newName);
  await page.getByTestId('change-name-password').fill(walker.password);
  await shoot(walk, 'change-name');
  const codes = walk.sandbox.otps(walker.email).length;
  await page.getByTestId('change-name-continue').click();
  const code = await codeAfter(walk, codes);
  await page.getByTestId('otp-code').waitFor();
  await shoot(walk, 'change-name-code');
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-continue').click();
  await page.getByTestId('profile-notice').waitFor();
  await shoot(walk, 'name-changed');

  // A user who signed up never ended the first access on this phone: the welcome page comes back first.
  await page.getByTestId('profile-row-logout').click();
  await page.getByTestId('welcome-page').waitFor();
  await shoot(walk, 'welcome-again');
  await enterFromWelcome(page);
  await page.getByTestId('login-page').waitFor();
  await shoot(walk, 'login');
}
