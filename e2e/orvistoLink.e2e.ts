/*
 * Links a registration on an employer's payroll server to a payment account, in the ways a user
 * can meet: with a known server password, with a password still to be created, with an unconfirmed
 * e-mail, and in the middle of a payment whose session was refused. The first three start from the
 * "enable" card through enableCardOf and openLinkPage; the last starts from a phone that already
 * has a linked registration and a fake camera. Codes are read from the sandbox in place of a
 * mailbox. The recorded requests then show which server was asked and with which session.
 */
import os from 'node:os';
import path from 'node:path';
import { mkdirSync, rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  demoEmail,
  notLinkedEmail,
  seededPassword,
  unconfirmedServerEmail,
  withoutServerPasswordEmail,
} from '../sandbox/routes/backOffice/seedUsers';
import { demoLinkedRegistrations, linkedPaymentMeansEntries } from '../sandbox/seeds/linkedPaymentMeans';
import { seededOrvistoPassword } from '../sandbox/seeds/payroll';
import { browserTestFile } from './support/browserTestFile';
import { writeFakeCameraVideo } from './support/fakeCamera';
import { loginPageOn, logIn, validateNewDevice, type HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import { saveScreenshot } from './support/phoneSession';

const file = browserTestFile<HomePhone>();

/** A user with a ready payment account and nothing linked, on the start tab's "enable" card. */
async function enableCardOf(email: string): Promise<Page> {
  file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412);
  const { page } = file.phone;
  await logIn(page, email, seededPassword);
  await page.getByTestId('status-card-identity-approved').waitFor();
  return page;
}

async function openLinkPage(page: Page): Promise<void> {
  await page.getByTestId('enable-payment-means').click();
  await page.getByTestId('orvisto-link-page').waitFor();
}

/**
 * The link page may show the password field at once or only a text link that leads to it. count()
 * doesn't wait, so the page must already be shown when this is called.
 */
async function logInToServer(page: Page, password: string): Promise<void> {
  if ((await page.getByTestId('orvisto-link-password').count()) === 0) {
    await page.getByTestId('orvisto-link-login-text-link-0').click();
  }
  await page.getByTestId('orvisto-link-password').fill(password);
  await page.getByTestId('orvisto-link-login').click();
}

/** The last code the employer's payroll server "e-mailed", once it has sent one. */
async function lastCodeOf(page: Page, employer: string): Promise<string> {
  // Waits about 5 seconds at most, and stops as soon as the employer has any code. Call it after
  // the step that makes the server send one; it does not wait for a newer code when an earlier one
  // is there.
  for (let tries = 0; file.sandbox.orvistoCodes(employer).length === 0 && tries < 50; tries++) {
    await page.waitForTimeout(100);
  }
  return file.sandbox.orvistoCodes(employer).at(-1) ?? '';
}

/** Once linked, the start tab shows the new payment means, without a new login. */
async function linkedHome(page: Page): Promise<void> {
  await page
    .getByTestId('toast')
    .getByText(keyText('pt-BR', 'mensagem.adicionar.meio.pagamento.sucesso'))
    .waitFor();
  // The link page must be gone by the time the card is shown, so the count below needs no wait of
  // its own.
  await page.getByTestId('margin-card-0').waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('orvisto-link-page').count()).resolves.toBe(0);
}

/**
 * The part after /orvisto/ names the employer, which lets the tests check that no other employer's
 * server was asked.
 */
const orvistoRequests = () =>
  file.sandbox.requests().filter((request) => request.path.startsWith('/orvisto/'));

describe('linking a payroll-server account in the browser', () => {
  it('links the registration of a user who has the server password', async () => {
    const page = await enableCardOf(notLinkedEmail);
    await openLinkPage(page);
    await saveScreenshot(page, 'orvisto-link-start');
    await logInToServer(page, seededOrvistoPassword);
    await linkedHome(page);
    await saveScreenshot(page, 'orvisto-linked-home');
    expect(orvistoRequests().every((request) => request.path.startsWith('/orvisto/serra/'))).toBe(true);
    // The link must also be stored at the back office, not just accepted by the payroll server.
    expect(
      file.sandbox.requests().some((request) => request.path === '/morvane/api/userConsig/persist'),
    ).toBe(true);
  });

  it('creates the server password with the code its server e-mailed, then links the registration', async () => {
    const page = await enableCardOf(withoutServerPasswordEmail);
    await openLinkPage(page);
    // Leads to the page for a new password, which needs the code that the server sends.
    await page.getByTestId('orvisto-link-card-button').click();
    await page.getByTestId('orvisto-create-password-page').waitFor();
    await page.getByTestId('orvisto-create-password-code').fill(await lastCodeOf(page, 'aurora'));
    await page.getByTestId('orvisto-create-password-new').fill('Criada#2025');
    await page.getByTestId('orvisto-create-password-confirmation').fill('Criada#2025');
    await saveScreenshot(page, 'orvisto-create-password');
    await page.getByTestId('orvisto-create-password-continue').click();
    await page.getByTestId('margin-card-0').waitFor({ timeout: 20_000 });
    const recoveries = orvistoRequests().filter((request) =>
      request.path.endsWith('/recuperarSenha/recuperar'),
    );
    // Both steps use the same path, so the count and the order matter: two requests, of which the
    // second carries the new password in senha.
    expect(recoveries.map((request) => request.path)).toEqual([
      '/orvisto/aurora/recuperarSenha/recuperar',
      '/orvisto/aurora/recuperarSenha/recuperar',
    ]);
    expect(JSON.parse(recoveries[1]?.body ?? '{}')).toMatchObject({ senha: 'Criada#2025' });
  });

  it('updates and confirms the e-mail the server had not confirmed, then links the registration', async () => {
    const page = await enableCardOf(unconfirmedServerEmail);
    await openLinkPage(page);
    // The password is right, but the server turns the login down until the e-mail is confirmed.
    await logInToServer(page, seededOrvistoPassword);
    await page
      .getByTestId('alert-dialog')
      .getByText(keyText('pt-BR', 'mensagem.erro.email.orvisto.nao.validado'))
      .waitFor();
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('orvisto-email-update-page').waitFor();
    await page.getByTestId('orvisto-email-update-email').fill('gina@novo.test');
    await page.getByTestId('orvisto-email-update-continue').click();
    await page.getByTestId('orvisto-email-code-page').waitFor();
    await page.getByTestId('orvisto-email-code-code').fill(await lastCodeOf(page, 'serra'));
    await saveScreenshot(page, 'orvisto-email-code');
    await page.getByTestId('orvisto-email-code-continue').click();
    await page.getByTestId('orvisto-email-code-page').waitFor({ state: 'detached' });
    // The code page and the update page beneath it must both close before the link page can be
    // used again.
    await page.getByTestId('orvisto-email-update-page').waitFor({ state: 'detached' });
    // Only the button is pressed: the password typed before the detour must still be in its field.
    await page.getByTestId('orvisto-link-login').click();
    await linkedHome(page);
    expect(orvistoRequests().every((request) => request.path.startsWith('/orvisto/serra/'))).toBe(true);
  });
});

describe('the payee search that the payroll server refuses in the browser', () => {
  let cameraFolder: string;
  beforeAll(() => {
    // The process id keeps test processes that run side by side from sharing, and deleting, one
    // folder.
    cameraFolder = path.join(os.tmpdir(), `vendaro-orvisto-camera-${process.pid}`);
    mkdirSync(cameraFolder, { recursive: true });
  });
  // With force, a folder that is already gone is no error.
  afterAll(() => rmSync(cameraFolder, { recursive: true, force: true }));

  it('opens the link page on a refused session and, once linked, searches again with the new session on the same page', async () => {
    // What the fake camera shows: the payee's code 301 and an amount of 12.
    const ownCode = JSON.stringify({ csa_codigo: '301', ade_vlr: 12 });
    const camera = writeFakeCameraVideo(ownCode, cameraFolder, 'own-code', { blankFrames: 10 });
    // The slice leaves one linked registration on the phone, so there is just one to pay with.
    const entries = linkedPaymentMeansEntries(
      file.sandbox.url,
      '529.982.247-25',
      demoLinkedRegistrations.slice(0, 1),
    );
    file.phone = await loginPageOn(file.sandbox, 'pt-BR', 412, entries, { fakeCamera: camera });
    const { page } = file.phone;
    await logIn(page, demoEmail, seededPassword);
    await validateNewDevice(file.sandbox, page, demoEmail);
    await page.getByTestId('margin-card-0').waitFor();
    const simulation = '/orvisto/aurora/simular/servicos/';
    // Scripted once the start tab is ready and before the payment begins, so the first payee
    // search is the one refused. The second has to get the sandbox's own answer, or the
    // confirmation form would not appear.
    file.sandbox.script({
      method: 'POST',
      path: simulation,
      status: 401,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mensagem: 'Sessão expirada.' }),
    });

    await page.getByTestId('pay-button').click();
    await page.getByTestId('orvisto-link-page').waitFor({ timeout: 30_000 });
    await logInToServer(page, seededOrvistoPassword);
    // The account reaches a second registration at Aurora, but the session renewed is that of the one paid
    // with, without a choice. Once linked, the payment goes on: the confirmation page is back and finds the
    // payee anew.
    await page
      .getByTestId('toast')
      .getByText(keyText('pt-BR', 'mensagem.adicionar.meio.pagamento.sucesso'))
      .waitFor();
    await page.getByTestId('confirm-form').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('orvisto-link-page').count()).resolves.toBe(0);
    await expect(page.getByTestId('select-registration-page').count()).resolves.toBe(0);

    const searches = () => file.sandbox.requests().filter((request) => request.path === simulation);
    // The form may be shown before the second search is recorded, so this gives it up to about 5
    // seconds.
    for (let tries = 0; searches().length < 2 && tries < 50; tries++) await page.waitForTimeout(100);
    // Requests are listed in the order they came: the refused search first, the repeated one
    // second.
    const [refused, again] = searches();
    expect(again?.headers.authorization).toMatch(/^Bearer /);
    // A repeat with the old token would also start with Bearer; only the difference proves that
    // the renewed session is used.
    expect(again?.headers.authorization).not.toBe(refused?.headers.authorization);
  });
});
