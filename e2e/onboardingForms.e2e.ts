/*
 * Fills in the payment account forms one after another, from the identity check to the wait for
 * approval, and then checks the single update the app sends to the back office. Values are typed
 * as a user would type them, while the update must hold them in the form the back office is sent,
 * so the expected list at the end shows each conversion. The pages come in a fixed order, and each
 * is waited for before it is filled. The clock is run by hand at the end to find when the update
 * leaves.
 */
import type { Page } from 'playwright-core';

import { pendingDataEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import type { RecordedRequest } from '../sandbox/recorder';
import { browserTestFile } from './support/browserTestFile';
import { loginPageOn, logIn, type HomePhone } from './support/homeRoad';
import { visible } from './support/identityRoad';
import { credentialToken } from './support/paymentRoad';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

/** The CPF typed on the identity-check start page, which the update sends as the registration number. */
const typedCpf = '746.193.520-80';

/**
 * The user is named in the path by the Base64 form of the e-mail address, so the filter below
 * finds updates of this user alone.
 */
const userUpdatePath = `/morvane/api/user/${Buffer.from(pendingDataEmail, 'utf8').toString('base64')}`;

/**
 * A function and not a list, because the test reads the requests twice: before the update is due
 * and after it.
 */
const userUpdates = (): RecordedRequest[] =>
  file.sandbox.requests().filter((request) => request.method === 'PUT' && request.path === userUpdatePath);

/**
 * Opens the question, then taps the option by its code. For pep and NONE these are profile-pep and
 * profile-pep-option-NONE; the same code is what the update carries.
 */
async function choose(page: Page, question: string, code: string): Promise<void> {
  await page.getByTestId(`profile-${question}`).click();
  await page.getByTestId(`profile-${question}-option-${code}`).click();
}

describe('the payment account data forms in the browser', () => {
  it('go from the identity check through the data forms to the approval wait, sending the update key by key', async () => {
    file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412);
    const { page } = file.phone;
    await logIn(page, pendingDataEmail, seededPassword);
    // The account request waits for data the user has not given: the pay button starts the identity check.
    await page.getByTestId('pay-button').click();
    await page.getByTestId('init-selfie-page').waitFor();
    // The back office has no CPF of this user yet: the page asks for it.
    await page.getByTestId('init-selfie-cpf').fill(typedCpf);
    await saveScreenshot(page, 'onboarding-identity-check');
    await page.getByTestId('init-selfie-continue').click();
    // The employer's bank checks the account alone, and the request waits for the data: no capture.
    await visible(page, 'personal-data-page').waitFor();
    // The spaces around the name are part of the test: the update must hold it without them.
    await page.getByTestId('personal-data-name').fill('  Helena Maria Dados ');
    // Eight digits, day first: 07031985 is 7 March 1985 and must be sent as 1985-03-07 00:00:00.
    await page.getByTestId('personal-data-birth-date').fill('07031985');
    await saveScreenshot(page, 'onboarding-personal-data');
    await page.getByTestId('personal-data-page').getByTestId('form-continue').click();

    const address = page.getByTestId('address-page');
    await address.waitFor();
    await page.getByTestId('address-cep').fill('01310100');
    // The street is never typed: it comes from the postal code. and() asks for one element that
    // meets both conditions, so this waits until the field itself holds the street. City, state
    // and neighbourhood aren't typed either, yet the update must have them.
    await page.getByTestId('address-street').and(page.locator('[value="Avenida Paulista"]')).waitFor();
    await page.getByTestId('address-number').fill('1000');
    await page.getByTestId('address-complement').fill('Sala 5');
    await saveScreenshot(page, 'onboarding-address');
    await address.getByTestId('form-continue').click();

    const motherName = page.getByTestId('mother-name-page');
    await motherName.waitFor();
    await page.getByTestId('mother-name-field').fill('Joana Dados');
    await motherName.getByTestId('form-continue').click();

    await page.getByTestId('profile-questions-page').waitFor();
    await choose(page, 'occupation', 'OCP0082');
    await choose(page, 'income', 'OVER_TWENTY_THOUSAND');
    await choose(page, 'pep', 'NONE');
    await saveScreenshot(page, 'onboarding-profile-questions');
    await page.getByTestId('profile-questions-page').getByTestId('form-continue').click();

    await page.getByTestId('kyc-submit-page').waitFor();
    // Together the two runs bracket the moment of sending: nothing may have left after 18 seconds,
    // and one second more must bring the approval page.
    await page.clock.runFor(18_000);
    expect(userUpdates()).toHaveLength(0);
    await page.clock.runFor(1000);
    await page.getByTestId('await-approval-page').waitFor();

    const updates = userUpdates();
    expect(updates).toHaveLength(1);
    // Compared as a list of pairs because toEqual ignores the order of an object's keys, while
    // here the order counts. It also makes the keys with null, email and deviceFingerPrint, part
    // of what must be sent.
    expect(Object.entries(JSON.parse((updates[0] as RecordedRequest).body))).toEqual([
      ['password', credentialToken(pendingDataEmail, seededPassword)],
      ['name', 'Helena Maria Dados'],
      ['email', null],
      ['mobile', '(81)92109-8765'],
      ['registrationNumber', typedCpf],
      ['addressCity', 'São Paulo'],
      ['addressComplement', 'Sala 5'],
      ['addressCountry', 'BR'],
      ['addressNumber', '1000'],
      ['addressState', 'SP'],
      ['addressStreet', 'Avenida Paulista'],
      ['addressNeighborhood', 'Bela Vista'],
      ['addressZipCode', '01310-100'],
      ['birthDate', '1985-03-07 00:00:00'],
      ['mothersName', 'Joana Dados'],
      ['deviceFingerPrint', null],
      ['occupation', 'OCP0082'],
      ['declaredIncome', 'OVER_TWENTY_THOUSAND'],
      ['pep', 'NONE'],
      ['integrateBankAsService', true],
    ]);
    await saveScreenshot(page, 'onboarding-await-approval');
  });
});
