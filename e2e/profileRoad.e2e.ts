/*
 * Runs the account changes and the password recoveries through the browser against the sandbox,
 * from the first form to the screen that proves the result. The changes start on the profile tab
 * of the logged-in demo user, the recoveries on the login page with nobody logged in. Both depend
 * on an e-mailed code, so a test counts the codes already sent, presses the button that asks for
 * another, and then waits for the count to grow. The shared `file` object gives the sandbox and
 * holds the phone that each test opens.
 */
import type { Page } from 'playwright-core';

import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();
const locale = 'pt-BR';
const newPassword = 'Outra|Senha#9';

/** The code the sandbox e-mailed last to the address, once it has arrived after the given count of codes. */
async function codeSentTo(page: Page, email: string, codesBefore: number): Promise<string> {
  // Looks every 100 ms, at most 50 times, so for about five seconds. With one code already in the
  // list, `codesBefore` is 1 and the loop ends once the length reaches 2.
  for (let tries = 0; file.sandbox.otps(email).length <= codesBefore && tries < 50; tries++)
    await page.waitForTimeout(100);
  // Nothing is thrown when the tries run out: the caller gets the newest code there is, or an
  // empty string for an empty list, and a later wait has to catch it.
  return file.sandbox.otps(email).at(-1) ?? '';
}

/**
 * Fits the forms where the code is the only thing left to type. The recoveries fill the code
 * themselves, because there the new password goes in before the same continue button.
 */
async function enterCode(page: Page, email: string, codesBefore: number): Promise<void> {
  await page.getByTestId('otp-code').fill(await codeSentTo(page, email, codesBefore));
  await page.getByTestId('otp-continue').click();
}

async function pressOkOf(page: Page, messageKey: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  // Waiting for the text first keeps OK from being pressed on a dialog with another message. The
  // match is a loose one: part of a longer text is enough.
  await dialog.getByText(keyText(locale, messageKey), { exact: false }).waitFor();
  await dialog.getByTestId('alert-ok').click();
}

/** The demo user logged in, with this browser validated, on the profile tab. */
async function profileTabOn(): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, locale, 412);
  const { page } = file.phone;
  await logIn(page, demoEmail, seededPassword);
  await validateNewDevice(file.sandbox, page, demoEmail);
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
  return page;
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('profile-row-logout').click();
  // The callers log in again right after this, so the login page has to be there before they type.
  await page.getByTestId('login-page').waitFor();
}

/** On the profile tab, asks to change the password from the one given to the new one and types the code. */
async function changePasswordFrom(currentPassword: string): Promise<Page> {
  const page = await profileTabOn();
  await page.getByTestId('profile-row-changePassword').click();
  await page.getByTestId('change-password-current').fill(currentPassword);
  await page.getByTestId('change-password-newPassword').fill(newPassword);
  await page.getByTestId('change-password-confirmation').fill(newPassword);
  // Must be read before the press below, which leads to the new code. Read afterwards, the count
  // could already include that code, and the wait would go on for one more that never comes.
  const codes = file.sandbox.otps(demoEmail).length;
  await page.getByTestId('change-password-continue').click();
  await enterCode(page, demoEmail, codes);
  return page;
}

describe('the account changes in the browser', () => {
  it('changes the name with the e-mailed code', async () => {
    const page = await profileTabOn();
    await page.getByTestId('profile-row-changeRegistrationData').click();
    await page.getByTestId('change-name-name').fill('Ana Célia Souza');
    await page.getByTestId('change-name-password').fill(seededPassword);
    const codes = file.sandbox.otps(demoEmail).length;
    await page.getByTestId('change-name-continue').click();
    await enterCode(page, demoEmail, codes);

    await page.getByTestId('profile-notice').waitFor();
    await saveScreenshot(page, 'profile-name-changed');
    // The phone's copy changes without a notification: the tab shows it once it is built anew.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-name').getByText('Ana Célia Souza').waitFor();
  });

  it('changes the password, and the next login takes the new one', async () => {
    const page = await changePasswordFrom(seededPassword);
    await pressOkOf(page, 'mensagem.senha.alterada.com.sucesso');
    await page.getByTestId('profile-tab').waitFor();

    await logOut(page);
    await logIn(page, demoEmail, newPassword);
    // This second login goes straight to the home shell: the browser was validated in
    // `profileTabOn` and is not validated again.
    await page.getByTestId('home-shell').waitFor();
  });

  it('keeps the old password after a refused change', async () => {
    // The wrong current password does not stop the form at once. The helper still gets as far as
    // typing a fresh code, and the refusal is awaited only after that.
    const page = await changePasswordFrom('nao-e-a-senha');
    await page.getByTestId('alert-dialog').getByText(keyText(locale, 'rotulo.titulo.erro')).waitFor();
    await page.getByTestId('alert-dialog').getByTestId('alert-ok').click();
    // Closing the alert does not lead back to the profile tab, where the logout row is, so the
    // page is left by its back arrow.
    await page.getByTestId('page-back').click();

    await logOut(page);
    await logIn(page, demoEmail, seededPassword);
    await page.getByTestId('home-shell').waitFor();
  });

  it('deletes the registration, logs out, and shows the deleted-user dialog at the next login', async () => {
    const page = await profileTabOn();
    await page.getByTestId('profile-row-deleteUser').click();
    const codes = file.sandbox.otps(demoEmail).length;
    await page.getByTestId('delete-continue').click();
    await enterCode(page, demoEmail, codes);
    await pressOkOf(page, 'rotulo.titulo.aviso');
    // No logout row is pressed here: the login page has to come up by itself once the notice is
    // closed.
    await page.getByTestId('login-page').waitFor();

    await logIn(page, demoEmail, seededPassword);
    await page.getByTestId('deleted-user-dialog').waitFor();
  });
});

describe('the recoveries in the browser', () => {
  it('resets the password with the e-mailed code and logs in with it', async () => {
    file.phone = await loginPageOn(file.sandbox, locale, 412);
    const { page } = file.phone;
    await page.getByTestId('login-recover-password').click();
    await page.getByTestId('recovery-email').fill(demoEmail);
    const codes = file.sandbox.otps(demoEmail).length;
    await page.getByTestId('recovery-continue').click();
    await page.getByTestId('otp-code').fill(await codeSentTo(page, demoEmail, codes));
    await page.getByTestId('recovery-password').fill(newPassword);
    await page.getByTestId('recovery-confirmation').fill(newPassword);
    await page.getByTestId('otp-continue').click();
    // Moves the page's clock on by 3.1 seconds and fires the timers due in that span, before the
    // success alert is looked for.
    await page.clock.runFor(3100);
    await pressOkOf(page, 'mensagem.senha.alterada.com.sucesso');
    // `logIn` is never called in this test, so reaching the home shell shows that the recovery
    // itself logs the user in.
    await page.getByTestId('home-shell').waitFor();
  });

  it('finds the e-mail by the mobile number, shows it masked, and resets the password for it', async () => {
    file.phone = await loginPageOn(file.sandbox, locale, 412);
    const { page } = file.phone;
    await page.getByTestId('login-recover-password').click();
    await page.getByTestId('recovery-find-email').click();
    await page.getByTestId('recover-email-mobile').fill('11987654321');
    // Taken before both the continue button and the alert's OK, so the new code is noticed
    // whichever of the two presses sends it.
    const codes = file.sandbox.otps(demoEmail).length;
    await page.getByTestId('recover-email-continue').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText(keyText(locale, 'rotulo.titulo.info')).waitFor();
    // `count` does not wait, so the dialog's title is awaited first; otherwise zero would also be
    // the answer for a dialog not yet open. Since the search matches parts of a text, the full
    // address inside a longer sentence would be found too.
    await expect(dialog.getByText(demoEmail).count()).resolves.toBe(0);
    await saveScreenshot(page, 'recover-email-found');
    await dialog.getByTestId('alert-ok').click();

    await page.getByTestId('otp-code').fill(await codeSentTo(page, demoEmail, codes));
    await page.getByTestId('recovery-password').fill(newPassword);
    await page.getByTestId('recovery-confirmation').fill(newPassword);
    await page.getByTestId('otp-continue').click();
    await page.clock.runFor(3100);
    await pressOkOf(page, 'mensagem.senha.alterada.com.sucesso');
    await page.getByTestId('home-shell').waitFor();
  });
});
