import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { demoLinkedRegistrations, linkedPaymentMeansEntries } from '../sandbox/seeds/linkedPaymentMeans';
import { browserTestFile } from './support/browserTestFile';
import {
  loginPageOn,
  logIn,
  scriptDemoLoginWithBankStatus,
  validateNewDevice,
  type HomePhone,
} from './support/homeRoad';
import { saveScreenshot } from './support/phoneSession';

const demoCpf = '529.982.247-25';
const file = browserTestFile<HomePhone>();

/** The demo user on the start tab, with both payment means on it. */
async function demoHome(): Promise<Page> {
  const entries = linkedPaymentMeansEntries(file.sandbox.url, demoCpf, demoLinkedRegistrations);
  file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412, entries);
  const { page } = file.phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, demoEmail);
  await page.getByTestId('margin-card-1').waitFor();
  return page;
}

/** The offsets of the statement pages asked of the Serra server, in order. */
const statementOffsets = () =>
  file.sandbox
    .requests()
    .filter((request) => request.path === '/orvisto/serra/consignacao/showPage/')
    .map((request) => (JSON.parse(request.body) as { offset: number }).offset);

describe('the purchases tab in the browser', () => {
  it('scrolls the long statement of the demo user through several pages, and a row opens its receipt', async () => {
    const page = await demoHome();
    await page.getByTestId('tab-purchases').click();
    await page.getByTestId('select-registration-page').waitFor();
    await page.getByText('880017').click();
    await page.getByTestId('statement-row-0').waitFor();
    await expect(page.getByTestId('statement-row-0').innerText()).resolves.toContain('31/12');
    const list = page.getByTestId('statement-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('The statement list is not shown');
    // The first row keeps the focus only while it shows the first record: scrolled away, its box is handed
    // another record and lets the focus go.
    await page.getByTestId('statement-row-0').focus();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 40 && statementOffsets().length < 4; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    expect(statementOffsets().slice(0, 4)).toEqual([0, 20, 40, 60]);
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
    ).resolves.not.toMatch(/^statement-row-/);
    // Rows are recycled while scrolling: go back up from the empty box at the end until rows of the third
    // page on are on screen, and open one of them.
    const listBox = await list.boundingBox();
    const rowsOnScreen = () =>
      page.locator('[data-testid^="statement-row-"]').evaluateAll(
        (rows, bounds) =>
          rows
            .filter((row) => {
              const rect = row.getBoundingClientRect();
              return rect.height > 0 && rect.top >= bounds.top && rect.bottom <= bounds.bottom;
            })
            .map((row) => Number((row.getAttribute('data-testid') ?? '').replace('statement-row-', ''))),
        { top: listBox?.y ?? 0, bottom: (listBox?.y ?? 0) + (listBox?.height ?? 0) },
      );
    let shown = await rowsOnScreen();
    for (let turn = 0; turn < 40 && !shown.some((index) => index >= 40); turn += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(150);
      shown = await rowsOnScreen();
    }
    const farRow = shown.find((index) => index >= 40);
    expect(farRow).toBeDefined();
    // The recycled boxes keep their place among the elements, out of the statement's order: Tab still goes
    // from a row to the one under it, and back.
    const rowBeforeItsNext = await page.locator('[data-testid^="statement-row-"]').evaluateAll((rows) => {
      const indexOf = (row: Element) =>
        Number((row.getAttribute('data-testid') ?? '').replace('statement-row-', ''));
      const row = rows.find((candidate) => {
        const next = rows.find((other) => indexOf(other) === indexOf(candidate) + 1);
        return (
          next !== undefined &&
          (candidate.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_PRECEDING) !== 0
        );
      });
      return row === undefined ? -1 : indexOf(row);
    });
    expect(rowBeforeItsNext).toBeGreaterThanOrEqual(0);
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.getByTestId(`statement-row-${rowBeforeItsNext}`).focus();
    await page.keyboard.press('Tab');
    await expect(focusedTestId()).resolves.toBe(`statement-row-${rowBeforeItsNext + 1}`);
    await page.keyboard.press('Shift+Tab');
    await expect(focusedTestId()).resolves.toBe(`statement-row-${rowBeforeItsNext}`);
    await saveScreenshot(page, 'purchases-long-statement');
    await page.getByTestId(`statement-row-${farRow}`).click();
    await page.getByTestId('payment-receipt-page').waitFor();
    await saveScreenshot(page, 'purchases-receipt');
  });
});

describe('the payment card in the browser', () => {
  it('creates the card PIN after the e-mailed code and shows the tutorial', async () => {
    // The login tells of an account that is ready without a card (6); the phone's registrations ask for no
    // face check, so the pay button offers the card.
    scriptDemoLoginWithBankStatus(file.sandbox, 6);
    const entries = linkedPaymentMeansEntries(file.sandbox.url, demoCpf, demoLinkedRegistrations);
    for (const [key, value] of Object.entries(entries)) {
      if (!/^VENDARO_SAVED_PM__\d+__\d+__/.test(key)) continue;
      const record = JSON.parse(value) as { servidor: Record<string, unknown> };
      record.servidor.validaKycPerivox = false;
      entries[key] = JSON.stringify(record);
    }
    file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412, entries);
    const { page } = file.phone;
    await logIn(page, demoEmail, seededPassword);
    await validateNewDevice(file.sandbox, page, demoEmail);
    await page.getByTestId('margin-card-1').waitFor();
    await page.getByTestId('pay-button').click();
    await page.getByTestId('select-registration-page').waitFor();
    await page.getByText('000123').click();
    await page.getByTestId('card-email-code').waitFor();
    await page.getByTestId('card-email-code').fill(file.sandbox.otps(demoEmail).at(-1) ?? '');
    await page.getByTestId('card-email-code-continue').click();
    await page.getByTestId('payment-pin-page').waitFor();
    const pin = page.getByLabel('Senha de pagamento');
    await pin.pressSequentially('1234');
    await page.getByTestId('payment-pin-continue').click();
    await page.getByText('Digite a senha novamente para confirmar.').waitFor();
    await pin.pressSequentially('1234');
    await page.getByTestId('payment-pin-continue').click();
    await page.getByTestId('pay-with-qr-tutorial').waitFor({ state: 'attached' });
    const created = file.sandbox
      .requests()
      .filter((request) => request.path === '/morvane/api/bankly/createCard');
    expect(created.map((request) => (JSON.parse(request.body) as { pin: string }).pin)).toEqual(['1234']);
    await saveScreenshot(page, 'payment-card-created');
  });
});
