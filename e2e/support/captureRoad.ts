import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seededPassword } from '../../sandbox/routes/backOffice/seedUsers';
import type { Sandbox } from '../../sandbox/server';
import { writeFakeCameraVideo } from './fakeCamera';
import { loginPageOn, type HomePhone } from './homeRoad';
import { openIdentityCheck, visible } from './identityRoad';
import { keyText } from './keyTexts';

/**
 * A blank video for the browser's camera, written before the file's tests and removed after them: the capture
 * asks for the camera before the stand-in answers with its pictures.
 */
export function blankCameraForFile(): () => string {
  const folder = path.join(os.tmpdir(), `vendaro-capture-camera-${process.pid}`);
  let camera = '';
  beforeAll(() => {
    camera = writeFakeCameraVideo(undefined, folder, 'blank');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return () => camera;
}

/** A phone logged in as a user on the onboarding road, on the document-type page reached from the start tab. */
export async function documentTypePageOf(
  sandbox: Sandbox,
  camera: string,
  email: string,
): Promise<HomePhone> {
  const phone = await loginPageOn(sandbox, 'pt-BR', 412, {}, { fakeCamera: camera });
  const { page } = phone;
  await openIdentityCheck(page, email, seededPassword);
  await page.getByTestId('init-selfie-continue').click();
  await page.getByTestId('document-type-page').waitFor();
  return phone;
}

/** Takes both sides of the document, the front accepted on its review page; the back's review stays open. */
export async function captureDocument(page: Page, type: 'RG' | 'CNH', locale = 'pt-BR'): Promise<void> {
  await page.getByTestId(`document-type-${type}`).click();
  await page.getByTestId('document-type-continue').click();
  const review = visible(page, 'doc-accept-page');
  await review.getByText(keyText(locale, 'rotulo.identificacao.pessoal.document.title.photo.0')).waitFor();
  await review.getByTestId('doc-accept-photo').waitFor();
  await review.getByTestId('doc-accept-keep').click();
  await visible(page, 'doc-accept-page')
    .getByText(keyText(locale, 'rotulo.identificacao.pessoal.document.title.photo.1'))
    .waitFor();
}
