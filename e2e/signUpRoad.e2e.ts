/*
 * Walks a browser through the first access and through the acceptance of newly published terms,
 * with the sandbox as back office. The tests drive the pages by test id, then read the requests
 * and codes the sandbox recorded to check what the app really sent. `file` holds the shared
 * sandbox and the current phone, which has to be stored there for the hooks to close it. The order
 * on the road matters: terms are settled before the new device is validated, and the home shell
 * comes last.
 */
import type { Page } from 'playwright-core';

import { browserFingerprint, demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { browserTestFile } from './support/browserTestFile';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { openPhone, saveScreenshot } from './support/phoneSession';
import { signUpFromWelcome } from './support/welcomeRoad';

/**
 * Registers the hooks on loading; `file.sandbox` throws until they have run, so it is read inside
 * tests and helpers, not at the top level.
 */
const file = browserTestFile<HomePhone>();

/**
 * Mobile and CPF are bare digits here, while the form and the request are expected to carry them
 * punctuated: 11912345678 becomes (11)91234-5678.
 */
const newUser = {
  email: 'nova.servidora@vendaro.test',
  name: 'Nova Servidora',
  mobile: '11912345678',
  cpf: '39053344705',
  // A blank at the end: every login trims it, so the account must get the trimmed password.
  password: 'Nova#2024 ',
};

/** A fresh phone on the welcome page of a first access. */
async function welcomePageOn(locale: string): Promise<Page> {
  const session = await openPhone({ origin: file.sandbox.url, locale });
  // Stored before the first page step, so the phone is closed after the test even when the page
  // fails to load.
  file.phone = { session, page: session.page, close: () => session.close() };
  const { page } = session;
  // Has to precede the page load, so that the app's timers belong to this clock and `runFor` can
  // move them on without a real wait.
  await page.clock.install();
  await page.goto(file.sandbox.url);
  await page.getByTestId('welcome-page').waitFor();
  return page;
}

async function fillSignUp(page: Page, user: typeof newUser): Promise<void> {
  await page.getByTestId('sign-up-email').fill(user.email);
  await page.getByTestId('sign-up-name').fill(user.name);
  await page.getByTestId('sign-up-mobile').fill(user.mobile);
  await page.getByTestId('sign-up-cpf').fill(user.cpf);
  await page.getByTestId('sign-up-password').fill(user.password);
  await page.getByTestId('sign-up-confirmation').fill(user.password);
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('accept-privacy').click();
}

/**
 * The key may name any text of the dialog, not just its title: the terms update passes a message.
 * Waiting for that text keeps OK from being pressed on another alert.
 */
async function pressOkOf(page: Page, titleKey: string, locale: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(keyText(locale, titleKey)).waitFor();
  await dialog.getByTestId('alert-ok').click();
}

/**
 * Reads the record afresh at each call, so call it once the app has sent the request. The path is
 * compared whole and without the query, which the record keeps apart.
 */
const requestsTo = (method: string, path: string) =>
  file.sandbox.requests().filter((request) => request.method === method && request.path === path);

describe('the first access in the browser', () => {
  it.each(['pt-BR', 'en-US'])(
    'reads the terms, signs up, validates the device with the sign-up code and reaches the home shell (%s)',
    async (locale) => {
      const page = await welcomePageOn(locale);
      await signUpFromWelcome(page);
      await page.getByTestId('sign-up-page').waitFor();

      // The link of the terms box opens the published text, drawn from its HTML.
      await page.getByTestId('accept-terms-link').click();
      await page.getByTestId('terms-of-use-page').getByText('Termos de uso do Vendaro').waitFor();
      await page.getByTestId('published-bank-link').click();
      await page.getByTestId('published-bank-text').getByText('banco parceiro', { exact: false }).waitFor();
      await saveScreenshot(page, `terms-of-use-${locale}`);
      await page.getByTestId('terms-of-use-page').getByTestId('page-back').click();

      // Filled after the trip to the terms, so this test does not depend on the form keeping its
      // values meanwhile.
      await fillSignUp(page, newUser);
      await saveScreenshot(page, `sign-up-${locale}`);
      await page.getByTestId('sign-up-submit').click();
      await pressOkOf(page, 'rotulo.titulo.sucesso.cadastro', locale);
      // The login waits 3 seconds before it asks the back office.
      await page.clock.runFor(3100);
      await validateNewDevice(file.sandbox, page, newUser.email);
      // A new user has no payment account yet: the start check goes on to its onboarding, over the home shell.
      const onboarding = page.getByTestId('await-approval-page');
      await onboarding.waitFor();
      await onboarding.getByTestId('await-approval-home').click();
      await page.getByTestId('home-shell').waitFor();
      // `count` does not wait as `waitFor` does: it reads the page as it stands, which is why the
      // home shell is awaited first.
      await expect(page.getByTestId('sign-up-page').count()).resolves.toBe(0);
      await expect(page.getByTestId('terms-update-page').count()).resolves.toBe(0);

      // The page sends no second code: the one of the sign-up validated the device.
      expect(file.sandbox.otps(newUser.email)).toHaveLength(1);
      const [signUp] = requestsTo('POST', '/morvane/api/user/');
      // The password has lost its blank, and mobile and CPF have gained their punctuation. Without
      // a recorded request the fallback '{}' fails this comparison with a readable difference
      // rather than a parse error.
      expect(JSON.parse(signUp?.body ?? '{}')).toEqual({
        email: newUser.email,
        password: 'Nova#2024',
        name: newUser.name,
        mobile: '(11)91234-5678',
        registrationNumber: '390.533.447-05',
        deviceName: 'unknown',
        requestIp: '203.0.113.7',
        deviceFingerPrint: browserFingerprint(newUser.email),
      });
      // `toEqual` ignores the order of keys, so comparing them as a list is what holds the body to
      // this order.
      expect(Object.keys(JSON.parse(signUp?.body ?? '{}'))).toEqual([
        'email',
        'password',
        'name',
        'mobile',
        'registrationNumber',
        'deviceName',
        'requestIp',
        'deviceFingerPrint',
      ]);
      const login = new URLSearchParams(requestsTo('POST', '/morvane/api/auth')[0]?.query ?? '');
      // The login's token is the Base64 of `email:password`; it matches only if the login trims
      // the password just as the sign-up did.
      expect(login.get('token')).toBe(Buffer.from(`${newUser.email}:Nova#2024`).toString('base64'));
    },
  );

  it('keeps what was typed when the back office already knows the e-mail', async () => {
    const page = await welcomePageOn('pt-BR');
    await signUpFromWelcome(page);
    // A copy with another e-mail, so the refusal can come from the e-mail alone and `newUser`
    // stays as it is for the other tests.
    await fillSignUp(page, { ...newUser, email: demoEmail });
    await page.getByTestId('sign-up-submit').click();

    const dialog = page.getByTestId('alert-dialog');
    // Checked while the dialog is open, as the next step looks for its title and then presses OK.
    await dialog.getByText(keyText('pt-BR', 'mensagem.erro.dados.registrados.previamente')).waitFor();
    await pressOkOf(page, 'rotulo.titulo.dados.ja.cadastrados', 'pt-BR');
    await expect(page.getByTestId('sign-up-email').inputValue()).resolves.toBe(demoEmail);
    await expect(page.getByTestId('sign-up-name').inputValue()).resolves.toBe(newUser.name);
    await expect(page.getByTestId('sign-up-mobile').inputValue()).resolves.toBe('(11)91234-5678');
    await expect(page.getByTestId('sign-up-cpf').inputValue()).resolves.toBe('390.533.447-05');
    await expect(page.getByTestId('sign-up-submit').isEnabled()).resolves.toBe(true);
    expect(file.sandbox.otps(demoEmail)).toHaveLength(0);
  });
});

describe('the terms update in the browser', () => {
  it('asks a user whose acceptance predates newly published terms to accept again, then validates the device', async () => {
    file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412);
    const { page } = file.phone;
    // Must come before the login, since the update page awaited below appears only for a user with
    // terms left to accept.
    file.sandbox.publish(2, '2031-05-01T08:00:00Z');
    await logIn(page, demoEmail, seededPassword);

    await page.getByTestId('terms-update-page').waitFor();
    await saveScreenshot(page, 'terms-update-pt-BR');
    // The first confirmation is pressed with neither box ticked and must bring up an alert; the
    // second, with both ticked, goes on.
    await page.getByTestId('terms-update-confirm').click();
    await pressOkOf(page, 'mensagem.erro.siga.orientacoes.leitura.termo.uso', 'pt-BR');
    await page.getByTestId('accept-terms').click();
    await page.getByTestId('accept-privacy').click();
    await page.getByTestId('terms-update-confirm').click();

    await validateNewDevice(file.sandbox, page, demoEmail);
    await page.getByTestId('home-shell').waitFor();
    const token = Buffer.from(`${demoEmail}:${seededPassword}`).toString('base64');
    // One confirmation has to send two requests, one per document, with the same body; its
    // `password` is the Base64 of `email:password`, not the bare password.
    for (const path of ['/morvane/api/user/termoDeUso', '/morvane/api/user/politicaPrivacidade']) {
      expect(JSON.parse(requestsTo('PUT', path)[0]?.body ?? '{}')).toEqual({
        password: token,
        deviceName: 'undefined',
        requestIp: '203.0.113.7',
      });
    }
  });
});
