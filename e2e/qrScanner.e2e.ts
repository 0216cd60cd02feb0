import os from 'node:os';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { oneMeansEntries } from './support/demoPhone';
import { payableQrCodeNamed } from '../sandbox/seeds/payableQrCodes';
import { browserTestFile } from './support/browserTestFile';
import { writeFakeCameraVideo } from './support/fakeCamera';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { saveScreenshot } from './support/phoneSession';

function payableOwnCode(): string {
  const code = payableQrCodeNamed('farmacia-central');
  if (code === undefined) throw new Error('The sandbox seeds the code of the Farmácia Central');
  return code.text;
}

// An own code of a payee that the employer's server lists, so that the confirmation shows it.
const shownCode = payableOwnCode();

const file = browserTestFile<HomePhone>();
let cameraFolder: string;
let cameraOnCode: string;
// A camera that shows no code, so that only the back arrow can end the scan.
let cameraOnNothing: string;

beforeAll(() => {
  cameraFolder = mkdtempSync(path.join(os.tmpdir(), 'vendaro-camera-'));
  // Two seconds of white before the code, so the scanner is seen before it reads and closes.
  cameraOnCode = writeFakeCameraVideo(shownCode, cameraFolder, 'code', { blankFrames: 20 });
  cameraOnNothing = writeFakeCameraVideo(undefined, cameraFolder, 'nothing');
});
afterAll(() => rmSync(cameraFolder, { recursive: true, force: true }));

/**
 * The demo user's phone with one payment means, at an employer without the Cielo setting, so that the pay
 * button goes straight to the scanner.
 */
function oneMeansWithoutCielo(): Record<string, string> {
  return oneMeansEntries(file.sandbox.url, (servidor) => {
    servidor.integraVendaroCielo = false;
  });
}

async function scannerOpen(fakeCamera: string | undefined): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412, oneMeansWithoutCielo(), { fakeCamera });
  const { page } = file.phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, demoEmail);
  await page.getByTestId('margin-card-0').waitFor();
  await page.getByTestId('pay-button').click();
  await page.getByTestId('qr-scanner-page').waitFor();
  return page;
}

describe('the QR scanner in the browser', () => {
  it("reads the camera's code and opens the confirmation with its text", async () => {
    const page = await scannerOpen(cameraOnCode);
    await page.getByTestId('scan-overlay').waitFor();
    await page.getByTestId('qr-payment-confirm-page').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('qr-scanner-page').count()).resolves.toBe(0);
    // The payee and the amount the code names: the text came through as it was read.
    const form = page.getByTestId('confirm-form');
    await form.getByText('Farmácia Central de Aurora').waitFor();
    await expect(form.getByTestId('confirm-amount').getAttribute('aria-label')).resolves.toBe('R$ 42,90');
    await saveScreenshot(page, 'qr-scanner-confirmation');
  });

  it('leaves without opening the confirmation when the user goes back', async () => {
    const page = await scannerOpen(cameraOnNothing);
    await page.getByTestId('scan-overlay').waitFor();
    await page.getByTestId('page-back').click();
    await page.getByTestId('qr-scanner-page').waitFor({ state: 'detached' });
    await page.getByTestId('margin-card-0').waitFor();
    await expect(page.getByTestId('qr-payment-confirm-page').count()).resolves.toBe(0);
    await expect(page.getByTestId('pay-button').isEnabled()).resolves.toBe(true);
  });

  it('shows a notice in place of a camera the browser does not have', async () => {
    const page = await scannerOpen(undefined);
    await page.getByTestId('camera-unavailable').waitFor();
    await expect(page.getByText(keyText('pt-BR', 'mensagem.camera.indisponivel')).count()).resolves.toBe(1);
    await page.getByTestId('page-back').click();
    await page.getByTestId('margin-card-0').waitFor();
    await expect(page.getByTestId('qr-payment-confirm-page').count()).resolves.toBe(0);
  });
});
