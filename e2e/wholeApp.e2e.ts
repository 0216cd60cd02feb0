import os from 'node:os';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';

import { payableQrCodeNamed } from '../sandbox/seeds/payableQrCodes';
import { browserTestFile } from './support/browserTestFile';
import { writeFakeCameraVideo } from './support/fakeCamera';
import type { HomePhone } from './support/homeRoad';
import { openPhone } from './support/phoneSession';
import {
  approvalToLinkPage,
  browseDiscounts,
  captureDocumentAndSelfie,
  closeTutorial,
  createCardFromOffer,
  fillDataForms,
  grantLocation,
  identityCheckFromTheWait,
  linkRegistration,
  openStatementReceipt,
  payScannedCode,
  profileAndLogout,
  signUp,
  toggleMargin,
  validateThisDevice,
  type Walk,
} from './support/wholeAppRoad';

const ownCode = payableQrCodeNamed('farmacia-central');
const file = browserTestFile<HomePhone>();
let cameraFolder: string;
let camera: string;

beforeAll(() => {
  if (ownCode === undefined) throw new Error('No payable own code is seeded');
  cameraFolder = mkdtempSync(path.join(os.tmpdir(), 'vendaro-walk-camera-'));
  // The camera is chosen when the browser starts: the code, after blank frames that let the scanner show.
  camera = writeFakeCameraVideo(ownCode.text, cameraFolder, 'own-code', { blankFrames: 15 });
});
afterAll(() => rmSync(cameraFolder, { recursive: true, force: true }));

/** A fresh phone with the camera and the location allowed, its clock in the test's hands. */
async function newUserPhone(locale: string): Promise<Walk> {
  const session = await openPhone({ origin: file.sandbox.url, locale, fakeCamera: camera });
  file.phone = { session, page: session.page, close: () => session.close() };
  await grantLocation(session, file.sandbox.url);
  await session.page.clock.install();
  return { session, page: session.page, sandbox: file.sandbox, locale, shots: 0 };
}

describe('the whole app walked by one new user in the browser', () => {
  it.each(['pt-BR', 'en-GB', 'en-US'])(
    'signs up, opens the payment account, links the registration, pays, and uses every tab (%s)',
    async (locale) => {
      const walk = await newUserPhone(locale);
      await signUp(walk);
      await validateThisDevice(walk);
      await identityCheckFromTheWait(walk);
      await captureDocumentAndSelfie(walk);
      await fillDataForms(walk);
      await approvalToLinkPage(walk);
      const codesBeforeCard = await linkRegistration(walk);
      const scanStarted = await createCardFromOffer(walk, codesBeforeCard);
      if (!scanStarted) await toggleMargin(walk);
      await payScannedCode(walk, ownCode?.title ?? '', { scanStarted });
      if (scanStarted) {
        await closeTutorial(walk);
        await toggleMargin(walk);
      }
      await openStatementReceipt(walk, ownCode?.title ?? '');
      await browseDiscounts(walk);
      await profileAndLogout(walk);
    },
    300_000,
  );
});
