import type { Page } from 'playwright-core';

import {
  captureEmail,
  captureWithoutCieloEmail,
  seededPassword,
} from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { blankCameraForFile, captureDocument, documentTypePageOf } from './support/captureRoad';
import type { HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import {
  failNextCapture,
  faceRegisterPath,
  openIdentityCheck,
  phoneWithCameraRefused,
  pressOkOfAlert,
  visible,
} from './support/identityRoad';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

/**
 * A function, called when a test opens its phone and not while the file loads.
 */
const camera = blankCameraForFile();

/** The document-type page of a user on the onboarding road, reached from the start tab. */
async function documentTypePage(email: string): Promise<Page> {
  file.phone = await documentTypePageOf(file.sandbox, camera(), email);
  return file.phone.page;
}

/** The face registration the sandbox received, once it has one. */
async function registrationBody(page: Page): Promise<Record<string, unknown>> {
  // Polls 50 times with 100 ms between, about 5 seconds, and throws after that, so a registration
  // that never comes is reported as such and not as a failed comparison.
  for (let tries = 0; tries < 50; tries++) {
    const found = file.sandbox.requests().find((request) => request.path === faceRegisterPath);
    if (found !== undefined) return JSON.parse(found.body) as Record<string, unknown>;
    await page.waitForTimeout(100);
  }
  throw new Error('No face registration was sent');
}

/**
 * Gives the method names in the order the app called them. The expression is a string evaluated in
 * the page, where the global lives, so its result has no type of its own and needs the cast.
 */
const standInMessages = (page: Page) =>
  page.evaluate('globalThis.__identityCaptureStandIn.messages.map((message) => message.method)') as Promise<
    string[]
  >;

describe('the document and selfie capture in the browser', () => {
  it.each(['RG', 'CNH'] as const)(
    'captures both sides of the %s and a selfie, registers the face and goes on to the personal data',
    async (type) => {
      const page = await documentTypePage(captureEmail);
      await expect(page.getByText(keyText('pt-BR', 'mensagem.cnh.extenso')).count()).resolves.toBe(1);
      // Nothing is chosen yet, so there must be no way on.
      await expect(page.getByTestId('document-type-continue').isDisabled()).resolves.toBe(true);
      await saveScreenshot(page, `capture-document-type-${type}`);
      await captureDocument(page, type);
      await saveScreenshot(page, `capture-review-back-${type}`);
      // Keeping the back photo is the last tap before the registration: the selfie follows from it
      // without another one.
      await visible(page, 'doc-accept-page').getByTestId('doc-accept-keep').click();

      const body = await registrationBody(page);
      // toMatchObject lets further keys pass, such as the three images checked below. For the RG
      // the callback address must end in type=RG, so the choice of document shows in two places of
      // the body.
      expect(body).toMatchObject({
        id: '318.406.275-90',
        name: 'Helena Captura',
        email: captureEmail,
        mobile: '',
        docType: type,
        latitude: null,
        longitude: null,
        enableAutoRecognition: true,
        requirePerivoxApproval: true,
        callbackUrl: `${file.sandbox.url}/morvane/api/bankly/documents/v2?type=${type}`,
      });
      expect([body.docFrontBase64, body.docBackBase64, body.selfieBase64]).not.toContain('');
      // A set drops duplicates: had the front been sent for the back as well, its size would be 2.
      expect(new Set([body.docFrontBase64, body.docBackBase64, body.selfieBase64]).size).toBe(3);
      // The whole list is compared, so an extra or misplaced call fails. The document camera opens
      // once for each side, and the two capture settings come after both sides and before the
      // selfie.
      await expect(standInMessages(page)).resolves.toEqual([
        'createBuilder',
        'setTheme',
        'setTimeoutSession',
        'openDocumentCamera',
        'openDocumentCamera',
        'setAutoCapture',
        'setSmartFrame',
        'openSelfieCamera',
      ]);

      await pressOkOfAlert(page, 'rotulo.titulo.sucesso.cadastro.fotos.video');
      await visible(page, 'personal-data-page').waitFor();
      await saveScreenshot(page, `capture-done-${type}`);
    },
  );

  it('sends no callback for an employer without Cielo, whose user may still choose the document', async () => {
    const page = await documentTypePage(captureWithoutCieloEmail);
    await page.getByText(keyText('pt-BR', 'mensagem.documento.com.foto')).waitFor();
    // The wait above shows that the page has its text; only then does an immediate count of 0
    // prove that the other message is left out.
    await expect(page.getByText(keyText('pt-BR', 'mensagem.cnh.extenso')).count()).resolves.toBe(0);
    await captureDocument(page, 'RG');
    await visible(page, 'doc-accept-page').getByTestId('doc-accept-keep').click();
    const body = await registrationBody(page);
    // Looks at the keys and not their values, so a callback sent as null would fail as well.
    expect(Object.keys(body)).not.toContain('callbackUrl');
    expect(Object.keys(body)).not.toContain('callBackHeaders');
    await pressOkOfAlert(page, 'rotulo.titulo.sucesso.cadastro.fotos.video');
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
  });

  it('offers the selfie instructions after the camera was closed, and captures again from there', async () => {
    const page = await documentTypePage(captureEmail);
    await captureDocument(page, 'CNH');
    // Set after both sides are captured and before the back is kept, so the failure meets the
    // selfie and not the document.
    await failNextCapture(page, 'onUserClosedCameraManually');
    await visible(page, 'doc-accept-page').getByTestId('doc-accept-keep').click();
    await page.getByTestId('toast').getByText(keyText('pt-BR', 'mensagem.erro.unico.manual.close')).waitFor();
    await visible(page, 'selfie-instructions-page').waitFor();
    await saveScreenshot(page, 'capture-selfie-instructions');
    // Without a selfie nothing may have been registered yet.
    expect(file.sandbox.requests().some((request) => request.path === faceRegisterPath)).toBe(false);
    await visible(page, 'selfie-instructions-page').getByTestId('selfie-instructions-start').click();
    // Only the selfie is taken again; the document type chosen before the failure must still reach
    // the registration.
    await expect(registrationBody(page)).resolves.toMatchObject({ docType: 'CNH' });
    await pressOkOfAlert(page, 'rotulo.titulo.sucesso.cadastro.fotos.video');
    await visible(page, 'personal-data-page').waitFor();
  });

  it('tells a refused face registration and goes back to the page beneath', async () => {
    const page = await documentTypePage(captureEmail);
    // Has to be in place before the back photo is kept, since that tap leads straight to the
    // registration.
    file.sandbox.script({
      method: 'POST',
      path: faceRegisterPath,
      status: 500,
      reason: 'Internal Server Error',
    });
    await captureDocument(page, 'RG');
    await visible(page, 'doc-accept-page').getByTestId('doc-accept-keep').click();
    await pressOkOfAlert(page, 'rotulo.titulo.erro');
    // The review of the back is gone; that of the front is on top again.
    await visible(page, 'doc-accept-page')
      .getByText(keyText('pt-BR', 'rotulo.identificacao.pessoal.document.title.photo.0'))
      .waitFor();
  });

  it('opens no camera when the browser refuses it, and stays on the document page', async () => {
    // This phone refuses the camera, so documentTypePage can't be used and the test walks to the
    // document page by itself.
    file.phone = await phoneWithCameraRefused(file.sandbox);
    const { page } = file.phone;
    await openIdentityCheck(page, captureEmail, seededPassword);
    await page.getByTestId('init-selfie-continue').click();
    await page.getByTestId('document-type-CNH').click();
    await page.getByTestId('document-type-continue').click();
    // The expected outcome is that nothing changes, which gives no element to wait for; a fixed
    // second leaves time for a wrong page or toast to appear.
    await page.waitForTimeout(1000);
    await expect(visible(page, 'document-type-page').count()).resolves.toBe(1);
    await expect(page.getByTestId('doc-accept-page').count()).resolves.toBe(0);
    // The three set-up calls are made, but openDocumentCamera must not follow them.
    await expect(standInMessages(page)).resolves.toEqual(['createBuilder', 'setTheme', 'setTimeoutSession']);
    // A refusal is no failure to ask: nothing tells of one.
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);
  });
});
