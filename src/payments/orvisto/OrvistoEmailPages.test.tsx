/*
 * Drives the e-mail update page and the code page through the app's navigation, starting from a
 * login on the link page and talking to a sandbox payroll server. The helpers build on each other:
 * emailUpdatePage has to come first, sendCodeTo then leads on to the code page, and
 * resendAfterCountdown works from there. The checks look at the request bodies the sandbox
 * received, the top alert, the analytics events and the payment means object, which the pages
 * change in place and the tests hold by reference.
 */
import { act, screen } from '@testing-library/react-native';

import { unconfirmedServerEmail } from '../../../sandbox/routes/backOffice/seedUsers';
import { seededOrvistoPassword } from '../../../sandbox/seeds/payroll';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { CentralMobileApi } from '../../backend/apis';
import { jsonScript } from '../../backend/testing/operationFixtures';
import { translate } from '../../localization/translate';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import {
  bodiesTo,
  homeShellText,
  loggedModel,
  logInOnLinkPage,
  meansToLink,
  openLinkPage,
  orvistoPaths,
  press,
  pressAlertOk,
  topAlert,
  type,
  recordAnalyticsEvents,
  wait,
} from './testing/linkPageFixtures';

const setup = setUpPaymentsSandbox();

const cpf = '853.513.468-93';
const sendPath = '/orvisto/serra/usuario/enviarOtpConfirmacaoEmail';
const checkPath = '/orvisto/serra/usuario/validarOtpConfirmacaoEmail';

const events = recordAnalyticsEvents();
// The first test installs a fake clock; without this it would stay in force for the tests after
// it.
afterEach(() => jest.useRealTimers());

/** The servant whose e-mail the Serra has not confirmed, on the e-mail update page the login led to. */
async function emailUpdatePage() {
  const { model, store } = loggedModel(unconfirmedServerEmail, cpf);
  const means = meansToLink(setup.sandbox, cpf, 'serra');
  // This second payment means is never linked; it lends its employer to reloadElsewhere.
  const aurora = meansToLink(setup.sandbox, '529.982.247-25', 'aurora');
  await openLinkPage(model, means);
  await logInOnLinkPage(seededOrvistoPassword);
  await pressAlertOk();
  await screen.findByTestId('orvisto-email-update-page');
  // A reload in the background leaves the other employer current.
  const reloadElsewhere = () => {
    CentralMobileApi.currentConsignante = aurora.id.consignante;
  };
  // The pages start with the wrong employer current, so a request that relied on this shared value
  // instead of setting the page's own employer would go to aurora rather than serra.
  reloadElsewhere();
  return { model, store, means, reloadElsewhere };
}

async function sendCodeTo(email: string) {
  await type('orvisto-email-update-email', email);
  await press('orvisto-email-update-continue');
  // A fixed wait, because callers expect different outcomes: the code page, an alert, or a message
  // under the field.
  await wait(150);
}

/** Moves the clock past the resend countdown (the test runs on a clock that also moves by itself), then resends. */
async function resendAfterCountdown() {
  // Works only after the test has installed fake timers. The jump is wrapped in act so that the
  // state updates of the countdown are rendered before the resend button is pressed.
  await act(async () => jest.advanceTimersByTime(121_000));
  await press('orvisto-email-code-resend');
  await wait(150);
}

/**
 * Read at the moment of the call, so after a resend it gives the newer code and not the first one.
 */
const latestSerraCode = () => setup.sandbox.orvistoCodes('serra').at(-1) ?? '';

describe('OrvistoEmailUpdatePage and OrvistoEmailCodePage', () => {
  it("confirm the new e-mail on the page's own server, and the link then goes on with it", async () => {
    // Installed before any page opens, so that the countdown started later runs on this clock.
    // With advanceTimers the clock also follows real time, and the waits and find queries still
    // finish.
    jest.useFakeTimers({ advanceTimers: true });
    const { model, means, store, reloadElsewhere } = await emailUpdatePage();
    expect(screen.getByTestId('orvisto-email-update-email').props.value).toBe('gina@antigo.test');

    await sendCodeTo('gina@novo.test');
    await screen.findByTestId('orvisto-email-code-page');
    expect(screen.getByTestId('orvisto-email-code-text')).toHaveTextContent(/gina\*{6}@novo\.test/);
    // Repeated before the resend and again before the check, since each earlier request may have
    // put the page's employer back.
    reloadElsewhere();
    await resendAfterCountdown();
    reloadElsewhere();
    await type('orvisto-email-code-code', latestSerraCode());
    await press('orvisto-email-code-continue');
    // Only the page on top is visible: the link page is on top again once both have closed.
    await screen.findByTestId('orvisto-link-page');

    // The resend asks again for the address the e-mail page put into the registration.
    expect(bodiesTo(setup.sandbox, sendPath)).toEqual([
      { id: cpf, email: 'gina@novo.test', mobile: true },
      { id: cpf, email: 'gina@novo.test', mobile: true },
    ]);
    expect(means.servidor.email).toBe('gina@novo.test');
    // The stamp comes from the running clock, so only its shape is checked, padding included: 7
    // milliseconds must end in ".007".
    expect(means.servidor.dataValidacaoEmail).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect([model.otpSentAt, model.otpEmail]).toEqual([null, null]);
    // Holds for every request of the flow so far, despite the employer having been switched away
    // three times.
    expect(orvistoPaths(setup.sandbox).every((path) => path.startsWith('/orvisto/serra/'))).toBe(true);

    // Confirming the e-mail leads back to the link page without saving anything; it takes this
    // further login to link the registration and write it, new e-mail included, to the store.
    await logInOnLinkPage(seededOrvistoPassword);
    await screen.findByText(homeShellText, {}, { timeout: 3000 });
    expect(JSON.parse(store.peek('VENDARO_SAVED_PM__202__7005__880666') ?? '{}').servidor.email).toBe(
      'gina@novo.test',
    );
  });

  it('stays on the e-mail page when the server refuses the address, which the registration already holds', async () => {
    // The refusal arrives with status 200, so it can be recognised by its "mensagem" alone and not
    // by the status.
    setup.sandbox.script({
      method: 'POST',
      path: sendPath,
      ...jsonScript(200, { mensagem: 'E-mail em uso.' }),
    });
    const { means } = await emailUpdatePage();
    await sendCodeTo('gina@outro.test');
    expect(topAlert()).toEqual([translate('rotulo.titulo.erro'), 'E-mail em uso.']);
    expect(events).toEqual(['gerar_otp_falha']);
    expect(screen.getByTestId('orvisto-email-update-page')).toBeTruthy();
    // The refused address is not rolled back, but it lives in memory only until a link is saved.
    expect(means.servidor.email).toBe('gina@outro.test');
  });

  // One row for each refusing branch of emailRule: the empty text counts as missing, "gina@" as
  // malformed.
  it.each([
    ['', 'mensagem.erro.email.nao.informado'],
    ['gina@', 'mensagem.erro.email.invalido'],
  ])('refuses the address "%s" under the field, sending nothing', async (typed, key) => {
    await emailUpdatePage();
    await sendCodeTo(typed);
    expect(bodiesTo(setup.sandbox, sendPath)).toEqual([]);
    expect(screen.getByText(translate(key))).toBeTruthy();
  });

  it('keeps the code page after a wrong code, sent as typed, with the code stamps cleared', async () => {
    const { model, means } = await emailUpdatePage();
    await sendCodeTo('gina@novo.test');
    await screen.findByTestId('orvisto-email-code-page');
    // A marker set after the code was sent: finding null later proves that the check cleared the
    // field, not that it was empty all along.
    model.otpEmail = 'x@y.test';
    // The blanks around the digits must reach the server unchanged, unlike the link password,
    // which is trimmed.
    await type('orvisto-email-code-code', ' 12 ');
    await press('orvisto-email-code-continue');
    await wait(150);

    expect(bodiesTo(setup.sandbox, checkPath)).toEqual([{ id: cpf, otp: ' 12 ', mobile: true }]);
    expect(topAlert()).toEqual([translate('rotulo.titulo.erro'), 'Código inválido.']);
    expect(model.otpEmail).toBeNull();
    expect(screen.getByTestId('orvisto-email-code-page')).toBeTruthy();
    // isEmailConfirmed takes an empty date as none, so the registration still counts as
    // unconfirmed.
    expect(means.servidor.dataValidacaoEmail).toBe('');
  });

  // Status 200 alone is no acceptance: without a JSON body the check fails. The detail in the
  // alert is the reason phrase in each row, so the 401 shows "Unauthorized" and not its "002".
  it.each([
    { name: 'an empty 200', script: { status: 200, reason: 'OK' }, detail: 'OK' },
    {
      name: 'a page in a 200',
      script: { status: 200, reason: 'OK', headers: { 'content-type': 'text/html' }, body: '<p>ok</p>' },
      detail: 'OK',
    },
    {
      name: 'the "002" of a 401',
      script: jsonScript(401, { mensagem: '002' }, 'Unauthorized'),
      detail: 'Unauthorized',
    },
  ])('does not take $name for an accepted code', async ({ script, detail }) => {
    const { means } = await emailUpdatePage();
    await sendCodeTo('gina@novo.test');
    await screen.findByTestId('orvisto-email-code-page');
    setup.sandbox.script({ method: 'POST', path: checkPath, ...script });
    await type('orvisto-email-code-code', '999999');
    await press('orvisto-email-code-continue');
    await wait(150);

    expect(topAlert()).toEqual([
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.desconhecido', [detail]),
    ]);
    expect(events).toContain('validar_otp_falha');
    expect(screen.getByTestId('orvisto-email-code-page')).toBeTruthy();
    expect(means.servidor.dataValidacaoEmail).toBe('');
  });

  it('closes both pages when the user leaves the code page, and the link stops unconfirmed', async () => {
    const { store } = await emailUpdatePage();
    await sendCodeTo('gina@novo.test');
    await screen.findByTestId('orvisto-email-code-page');
    // One press is enough to reach the link page, because the update page underneath closes along
    // with the code page.
    await press('page-back');
    await screen.findByTestId('orvisto-link-page');

    await logInOnLinkPage(seededOrvistoPassword);
    expect(topAlert()).toEqual([
      translate('rotulo.titulo.info'),
      translate('mensagem.erro.email.orvisto.nao.validado'),
    ]);
    expect(store.peek('VENDARO_SAVED_PM__202__7005')).toBeUndefined();
  });

  describe('left while its request runs', () => {
    const late = 300;
    const stackNames = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);

    async function askForCode() {
      await emailUpdatePage();
      setup.sandbox.script({ method: 'POST', path: sendPath, ...jsonScript(200, {}), delayMs: late });
      // Typed and pressed directly instead of through sendCodeTo, whose 150 ms wait would use up
      // half of the 300 ms delay before the page is left.
      await type('orvisto-email-update-email', 'gina@novo.test');
      await press('orvisto-email-update-continue');
    }

    async function checkCode() {
      await emailUpdatePage();
      await sendCodeTo('gina@novo.test');
      await screen.findByTestId('orvisto-email-code-page');
      // Scripted only once the code page is open, so that just the check is slow and the code
      // itself was sent normally.
      setup.sandbox.script({ method: 'POST', path: checkPath, ...jsonScript(200, {}), delayMs: late });
      await type('orvisto-email-code-code', latestSerraCode());
      await press('orvisto-email-code-continue');
    }

    it.each([
      ['the e-mail page, a late code request', askForCode, sendPath],
      ['the code page, a late accepted code', checkCode, checkPath],
    ])('on %s leaves the link page where it is', async (_case, send, path) => {
      await send();
      await press('page-back');
      await screen.findByTestId('orvisto-link-page');
      // 300 + 200 = 500 ms from here, so the delayed answer has arrived before the stack is looked
      // at.
      await wait(late + 200);
      // Shows that the request really went out; otherwise the test could pass with no late answer
      // at all.
      expect(setup.sandbox.requests().filter((request) => request.path === path)).toHaveLength(1);
      // A late code request must not push the code page, and a late acceptance must not close the
      // link page in place of the pages already gone.
      expect(stackNames()).toEqual(['/', 'OrvistoCadastrarSenhaIniciarPage']);
      expect(screen.getByTestId('orvisto-link-page')).toBeTruthy();
    });
  });
});
