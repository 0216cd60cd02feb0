/*
 * Drives the browser app through the wait for a payment account: the status poll while the account
 * is pending, and the outcomes approved, failed check and refused. A helper signs the user in,
 * stops on the wait page and pauses the page's clock, so polls happen when a test moves that
 * clock. The sandbox runs on real time, so tests change the account or script a reply there,
 * advance the page, then compare what is shown and how many status requests the sandbox has
 * logged.
 */
import type { Page } from 'playwright-core';

import { approvalEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { bankStatusPath, visible } from './support/identityRoad';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

/** The user whose account waits for approval, on the wait page, with the clock in the test's hands. */
async function waitPage(): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412);
  const { page } = file.phone;
  await logIn(page, approvalEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, approvalEmail);
  await visible(page, 'await-approval-page').waitFor();
  // pauseAt can't go back in time, and the page's clock keeps running between the reading and the
  // pause, so the target lies a second ahead. That second is shorter than a poll period.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return page;
}

/**
 * Counts the whole log so far, sign-in included, so tests take a reading first and compare the
 * difference.
 */
const statusRequests = () =>
  file.sandbox.requests().filter((request) => request.path === bankStatusPath).length;

/** Moves the clock on by whole poll periods, letting each tick's request finish. */
async function ticks(page: Page, count: number): Promise<void> {
  for (let tick = 0; tick < count; tick++) {
    // Fires the page's timers for one poll period at once, without waiting 3 real seconds.
    await page.clock.runFor(3000);
    // This wait is in real time, which the paused clock doesn't affect: the reply needs it to
    // arrive. Without it the next period could pass while a request is still open, and that poll
    // would be skipped.
    await page.waitForTimeout(150);
  }
}

describe('the wait for the payment account in the browser', () => {
  it('asks every 3 seconds while the account is pending, and goes home once it is approved', async () => {
    const page = await waitPage();
    await saveScreenshot(page, 'approval-wait');
    const before = statusRequests();
    await ticks(page, 4);
    // Four periods of 3 s make 12 s on the page's clock and exactly four requests.
    expect(statusRequests() - before).toBe(4);

    // Changed between two ticks, so the next poll is the first to see the approval.
    file.sandbox.moveBankAccount(approvalEmail, { status: '5' });
    await ticks(page, 1);
    // The approval is acted on once: the account read again, the payment means loaded, then no more asking.
    const afterApproval = statusRequests();
    await ticks(page, 3);
    // Three further periods, 9 s, must add nothing to the count taken after the approval.
    expect(statusRequests()).toBe(afterApproval);
    await visible(page, 'await-approval-page').getByTestId('await-approval-home').click();
    await page.getByTestId('status-card-identity-approved').waitFor();
  });

  it('shows the reasons and the attempts left after a failed check', async () => {
    const page = await waitPage();
    file.sandbox.moveBankAccount(approvalEmail, {
      status: '8',
      tries: 1,
      reasons: { documento: 'A foto do documento está ilegível.', selfie: 'A selfie não confere.' },
    });
    await ticks(page, 1);
    const retry = visible(page, 'identity-retry-page');
    await retry.getByText('Júlia,').waitFor();
    await retry.getByText('- A foto do documento está ilegível.').waitFor();
    await retry.getByText('- A selfie não confere.').waitFor();
    // With one try used, the message must carry 2, the tries left and not the tries made.
    await retry
      .getByText(keyText('pt-BR', 'mensagem.tentativas.restantes.cadastro.bankly').replace('{0}', '2'))
      .waitFor();
    await expect(retry.getByTestId('identity-retry-again').isEnabled()).resolves.toBe(true);
    await saveScreenshot(page, 'approval-retry');
    // The count covers hidden elements too, so zero means the wait page has left the document and
    // isn't merely covered.
    await expect(page.getByTestId('await-approval-page').count()).resolves.toBe(0);
  });

  it('shows the refusal, whose only button leads home', async () => {
    const page = await waitPage();
    file.sandbox.moveBankAccount(approvalEmail, { status: '11' });
    await ticks(page, 1);
    const rejected = visible(page, 'identity-rejected-page');
    await rejected.getByText(keyText('pt-BR', 'mensagem.erro.identidade.nao.tentar.novamente')).waitFor();
    await saveScreenshot(page, 'approval-rejected');
    await rejected.getByTestId('identity-rejected-back').click();
    await page.getByTestId('home-shell').waitFor();
    await expect(page.getByTestId('identity-rejected-page').count()).resolves.toBe(0);
  });

  it('keeps one status request in flight while it hangs for 30 s, and shows its outcome once', async () => {
    const page = await waitPage();
    // The reply is held for 4 real seconds, while the 30 s below pass on the page's clock in far
    // less: ten poll periods go by with the request still open.
    file.sandbox.script({
      method: 'POST',
      path: bankStatusPath,
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: '11', tries: 3, triesMax: 3 }),
      delayMs: 4000,
    });
    const before = statusRequests();
    await page.clock.runFor(30_000);
    await page.waitForTimeout(500);
    expect(statusRequests() - before).toBe(1);

    // The held reply arrives in real time, so the timeout leaves ample room beyond its 4 seconds.
    await visible(page, 'identity-rejected-page').waitFor({ timeout: 10_000 });
    // Another ten periods, to show that neither the refusal page nor the polling comes back.
    await page.clock.runFor(30_000);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('identity-rejected-page').count()).resolves.toBe(1);
    // The hanging request, then the one that reads the account for the outcome; the page gone, no more.
    expect(statusRequests() - before).toBe(2);
  });
});
