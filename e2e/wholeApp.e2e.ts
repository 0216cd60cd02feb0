/*
 * Walks one new user through the browser app, from sign-up to logout, once for each pairing of
 * locale and screen width. A seeded payable code is turned into a fake camera video before the
 * tests, and that same code's title is what the payment and receipt steps are given. Each run
 * builds its own walk object and passes it through the road steps in order, since later steps
 * build on the account state left by earlier ones. Accessibility violations and boxes past the
 * screen edge are compared with empty lists at the end.
 */
import os from 'node:os';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';

import { payableQrCodeNamed } from '../sandbox/seeds/payableQrCodes';
import type { SkippedRule } from './support/accessibilityAudit';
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

/** The axe rules the audit of every page skips, each with the reason. */
const skippedAxeRules: readonly SkippedRule[] = [
  {
    rule: 'color-contrast',
    reason:
      "The colours are the brand's, set by the design (white on the primary and the brand's buttons, the grey and " +
      'yellow labels): a contrast below the ratio is a design choice to take with the design, not a fault of ' +
      'the markup that this audit guards.',
  },
];

/** A fresh phone with the camera and the location allowed, its clock in the test's hands. */
async function newUserPhone(locale: string, width: number): Promise<Walk> {
  const session = await openPhone({ origin: file.sandbox.url, locale, width, fakeCamera: camera });
  // The session is handed to the shared test file before the location grant, so it is already held
  // there if a later set-up step throws.
  file.phone = { session, page: session.page, close: () => session.close() };
  await grantLocation(session, file.sandbox.url);
  await session.page.clock.install();
  return {
    session,
    page: session.page,
    sandbox: file.sandbox,
    locale,
    width,
    shots: 0,
    audit: { skipped: skippedAxeRules, violations: [] },
    beyondTheScreen: [],
  };
}

// Three locales times two widths give six runs, the first being pt-BR at 360 px.
describe('the whole app walked by one new user in the browser', () => {
  // Every page at the width of a small Android phone and of a common large one.
  const runs = ['pt-BR', 'en-GB', 'en-US'].flatMap((locale) =>
    [360, 412].map((width) => [locale, width] as const),
  );
  it.each(runs)(
    'signs up, opens the payment account, links the registration, pays, and uses every tab, every page without a serious accessibility fault or a box past the screen edge (%s, %d px)',
    async (locale, width) => {
      const walk = await newUserPhone(locale, width);
      await signUp(walk);
      await validateThisDevice(walk);
      await identityCheckFromTheWait(walk);
      await captureDocumentAndSelfie(walk);
      await fillDataForms(walk);
      await approvalToLinkPage(walk);
      const codesBeforeCard = await linkRegistration(walk);
      const scanStarted = await createCardFromOffer(walk, codesBeforeCard);
      // The margin is toggled once on either path: here when the card step started no scan,
      // otherwise after the payment, once the tutorial is closed.
      if (!scanStarted) await toggleMargin(walk);
      // The set-up throws when the code is not seeded; the fallback is needed because that check
      // does not narrow the type inside this callback.
      await payScannedCode(walk, ownCode?.title ?? '', { scanStarted });
      if (scanStarted) {
        await closeTutorial(walk);
        await toggleMargin(walk);
      }
      await openStatementReceipt(walk, ownCode?.title ?? '');
      await browseDiscounts(walk);
      await profileAndLogout(walk);
      // Both lists belong to this run's walk, so findings from another locale or width cannot fail
      // it.
      expect(walk.audit.violations).toEqual([]);
      expect(walk.beyondTheScreen).toEqual([]);
    },
    300_000,
  );
});
