/*
 * Drives the link page through its hook and a sandboxed payroll server, and checks what a user and
 * the device are left with. A test builds a logged-in model and the payment means to link, opens
 * the page with them, then submits a password or presses the card button. The outcome is read from
 * the alert on top, the device store, the model, the navigation stack and the requests the sandbox
 * received. Scripted replies have to be in place before the press that triggers the request. The
 * sandbox and the recorded analytics events are shared by the whole file.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { demoEmail, notLinkedEmail } from '../../../sandbox/routes/backOffice/seedUsers';
import { seededOrvistoPassword } from '../../../sandbox/seeds/payroll';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { CentralMobileApi } from '../../backend/apis';
import { jsonScript } from '../../backend/testing/operationFixtures';
import { translate } from '../../localization/translate';
import { buildSettings } from '../../platform/buildSettings';
import { toasts } from '../overlay/toasts';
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
  recordAnalyticsEvents,
  wait,
} from './testing/linkPageFixtures';

/**
 * Tests compare complete request lists, such as a single password sent or no payroll path at all,
 * so they rely on the sandbox's log holding only their own requests.
 */
const setup = setUpPaymentsSandbox();

/**
 * Each CPF goes with one seeded e-mail, and the pair has to match: it logs the model in and also
 * picks the registration for the means.
 */
const notLinkedCpf = '602.718.345-44';
const demoCpf = '529.982.247-25';
const serraList = '/orvisto/serra/usuario/listarRegistros';
const auroraList = '/orvisto/aurora/usuario/listarRegistros';

/**
 * One list for the whole file, compared in full by the tests, so it has to be empty again when
 * each test starts.
 */
const events = recordAnalyticsEvents();

/**
 * The means returned here are not in `model.paymentMeans` yet. Tests rely on that: the list
 * becomes `[means]` after a link and stays `[]` after a failure.
 */
function notLinkedUser(options?: { keepsLogin: boolean }) {
  const { model, store } = loggedModel(notLinkedEmail, notLinkedCpf, options);
  return { model, store, means: meansToLink(setup.sandbox, notLinkedCpf, 'serra') };
}

/**
 * The given fields are spread last, so they add to the three base values or replace them. With no
 * `statusUsuario` among them, the reply stands for a server too old to tell the status.
 */
const loggedReply = (fields: Record<string, unknown>) =>
  jsonScript(200, {
    rseLogado: { id: notLinkedCpf, rseMatricula: '880555', rseCodigo: '9104', ...fields },
  });

describe('OrvistoCadastrarSenhaIniciarPage linking with the server password', () => {
  it('keeps the registration with the trimmed password, tells the back office and shows the home shell', async () => {
    // The current employer is cleared before the page opens, so the login can succeed only if the
    // page takes the employer from the means it was given.
    const { model, store, means } = notLinkedUser();
    // A reload in the background left another employer current.
    CentralMobileApi.currentConsignante = null;
    const page = await openLinkPage(model, means);

    // Blanks surround the password on both sides. The request and the stored entry below must both
    // hold it without them.
    await logInOnLinkPage(`  ${seededOrvistoPassword} `);
    await screen.findByText(homeShellText);

    await expect(page.linked()).resolves.toBe(true);
    // The list has exactly one entry, so this also proves that the login asks for the listing
    // once.
    expect(bodiesTo(setup.sandbox, serraList).map((body) => body.senha)).toEqual([seededOrvistoPassword]);
    expect(model.paymentMeans).toEqual([means]);
    expect(means.servidor.token).toEqual(expect.any(String));
    // The payment means entry holds the registration number and a bar, here `880555|`. The
    // password entry has the same number at the end of its key and holds `7004`, a bar and the
    // trimmed password.
    expect(store.peek('VENDARO_SAVED_PM__202__7004')).toBe('880555|');
    expect(store.peek('XHDKGJF_XDKAI_SAH__202__7004__880555')).toBe(`7004|${seededOrvistoPassword}`);
    expect(store.peek('VENDARO_SAVED_SERVIDOR')).toBeUndefined();
    // The start tab is asked to reload, so that it shows the new payment means.
    expect([page.refreshModel.changed, model.reloadPaymentMeans]).toEqual([true, true]);
    expect(toasts.current?.text).toBe(translate('mensagem.adicionar.meio.pagamento.sucesso'));
    // The back office request is waited for, since it may still be under way when the home shell
    // is already on screen.
    await waitFor(() =>
      expect(setup.sandbox.requests().map((request) => request.path)).toContain(
        '/morvane/api/userConsig/persist',
      ),
    );
  });

  it('links all the same without telling the back office when the phone keeps no app login', async () => {
    const { model, means } = notLinkedUser({ keepsLogin: false });
    const page = await openLinkPage(model, means);
    await logInOnLinkPage(seededOrvistoPassword);
    await expect(page.linked()).resolves.toBe(true);
    // A request that must not happen can only be ruled out after giving it time to show up.
    await wait(200);
    expect(setup.sandbox.requests().some((request) => request.path.includes('userConsig'))).toBe(false);
    expect(toasts.current?.text).toBe(translate('mensagem.adicionar.meio.pagamento.sucesso'));
  });

  // In each row `refreshed` tells whether the opener is asked to reload although nothing was
  // linked: a reply that is unusable or a failed listing does so, a refused password does not.
  it.each([
    {
      case: 'a registration the server is too old to tell the status of',
      reply: loggedReply({ dataValidacaoEmail: '2024-01-01' }),
      // The expected alert is a function, so that `translate` runs inside the test and not while
      // the table is being built.
      alert: () => [
        translate('rotulo.titulo.erro'),
        translate('mensagem.erro.orvisto.versao.incompativel', ['Governo da Serra']),
      ],
      events: [],
      refreshed: true,
    },
    {
      case: 'no registration logged in',
      reply: jsonScript(200, {}),
      // A 200 without `rseLogado` is not treated as an error: it gets the notice title and logs no
      // event.
      alert: () => [translate('rotulo.titulo.aviso'), ''],
      events: [],
      refreshed: true,
    },
    {
      case: 'a reported failure of the listing',
      reply: jsonScript(500, { mensagem: 'Servidor indisponível.' }),
      // Unlike the reply without a registration, a failed listing shows the server's own message
      // and logs an event.
      alert: () => [translate('rotulo.titulo.aviso'), 'Servidor indisponível.'],
      events: ['listar_registros_falha'],
      refreshed: true,
    },
    {
      case: 'a refused password, with its line breaks',
      reply: jsonScript(401, { mensagem: 'Senha inválida.<BR>Tente de novo.' }),
      // The pattern is anchored at the end only, so other text may come before the server's
      // message. The `<BR>` must have become a real line break.
      alert: () => [
        translate('rotulo.titulo.erro'),
        expect.stringMatching(/Senha inválida\.\nTente de novo\.$/),
      ],
      events: ['validar_senha_falha'],
      refreshed: false,
    },
  ])(
    'links nothing after $case and empties the password',
    async ({ reply, alert, events: sent, refreshed }) => {
      // Scripted before the login, so that this reply answers the listing in place of the seeded
      // one.
      setup.sandbox.script({ method: 'POST', path: serraList, ...reply });
      const { model, store, means } = notLinkedUser();
      const page = await openLinkPage(model, means);

      await logInOnLinkPage(seededOrvistoPassword);

      expect(topAlert()).toEqual(alert());
      expect(events).toEqual(sent);
      // The opener learns of a change through this flag, separately from the link itself, which
      // the last two checks show did not happen.
      expect(page.refreshModel.changed).toBe(refreshed);
      expect(screen.getByTestId('orvisto-link-password').props.value).toBe('');
      expect(store.peek('VENDARO_SAVED_PM__202__7004')).toBeUndefined();
      expect(model.paymentMeans).toEqual([]);
    },
  );

  it('sends a blocked user to support from the alert, linking nothing', async () => {
    // The spy keeps the test from opening a real address and lets it check which one was asked
    // for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup.sandbox.script({
      method: 'POST',
      path: serraList,
      ...loggedReply({ statusUsuario: '2', dataValidacaoEmail: '2024-01-01' }),
    });
    const { model, store, means } = notLinkedUser();
    await openLinkPage(model, means);

    await logInOnLinkPage(seededOrvistoPassword);
    // The support link is part of the alert's own text, so it is pressed there and not on an alert
    // button.
    await press('alert-html-link-0');

    expect(topAlert()?.[0]).toBe(translate('rotulo.titulo.usuario.bloqueado'));
    expect(openURL).toHaveBeenCalledWith(buildSettings().supportChatUrl);
    expect(store.peek('VENDARO_SAVED_PM__202__7004')).toBeUndefined();
  });

  it('refuses an empty password without asking the server, but sends one of spaces as the empty text', async () => {
    const { model, means } = notLinkedUser();
    await openLinkPage(model, means);
    // The form is opened by hand first, so that the login button can be checked before anything is
    // typed.
    await press('orvisto-link-login-text-link-0');
    // The login button is enabled only with something typed.
    expect(screen.getByTestId('orvisto-link-login').props.accessibilityState.disabled).toBe(true);

    await logInOnLinkPage('   ');

    // Three blanks count as something typed and enable the button, and trimming comes after that.
    // The single entry shows that the earlier, disabled state sent nothing.
    expect(bodiesTo(setup.sandbox, serraList).map((body) => body.senha)).toEqual(['']);
    expect(events).toEqual(['validar_senha_falha']);
  });
});

describe('OrvistoCadastrarSenhaIniciarPage leaving after a link', () => {
  it.each([
    { opener: 'an onboarding page', resumeOpener: false, stack: ['/'] },
    { opener: 'a flow that goes on after the link', resumeOpener: true, stack: ['/', 'PersonalDataPage'] },
  ])('opened over $opener leaves $stack', async ({ resumeOpener, stack }) => {
    // Both rows put another page beneath the link page, so `resumeOpener` alone decides whether it
    // survives. With false the stack ends as `/`, with true `PersonalDataPage` stays on top of it.
    const { model, means } = notLinkedUser();
    const page = await openLinkPage(model, means, { overOnboarding: true, resumeOpener });

    await logInOnLinkPage(seededOrvistoPassword);

    await expect(page.linked()).resolves.toBe(true);
    // The route names run from the bottom of the stack to the top. They are read after `linked()`
    // has settled, when the page has given its answer.
    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });
});

describe('OrvistoCadastrarSenhaIniciarPage with several registrations', () => {
  // Saves one payment means per code, with numbers such as `m9001` that differ from the server's
  // own. A listed registration can therefore be recognised as saved by its `rseCodigo`, not by its
  // number.
  function demoUserAtAurora(saved: string[]) {
    const { model, store } = loggedModel(demoEmail, demoCpf);
    const means = meansToLink(setup.sandbox, demoCpf, 'aurora');
    model.paymentMeans = saved.map((rseCodigo) =>
      meansToLink(setup.sandbox, demoCpf, 'aurora', { rseCodigo, rseMatricula: `m${rseCodigo}` }),
    );
    return { model, store, means };
  }

  it('tells that nothing is new when every listed registration is saved, without a choice', async () => {
    // The server lists 9001 and 9002 for this user. Both are saved, so nothing remains to offer.
    const { model, store, means } = demoUserAtAurora(['9001', '9002']);
    const page = await openLinkPage(model, means);
    await logInOnLinkPage(seededOrvistoPassword);

    expect(topAlert()).toEqual([
      translate('rotulo.titulo.info'),
      translate('mensagem.adicionar.meio.pagamento.nenhum.novo'),
    ]);
    expect(screen.queryByTestId('select-registration-page')).toBeNull();
    expect(page.refreshModel.changed).toBe(false);
    expect(store.peek('VENDARO_SAVED_PM__101__5001')).toBeUndefined();
  });

  it('offers only the new registrations and links the one chosen', async () => {
    const { model, store, means } = demoUserAtAurora(['9001']);
    await openLinkPage(model, means);
    await press('orvisto-link-login-text-link-0');
    // A rejection from the helper is ignored, because the wait for the selection page on the next
    // line decides whether the login got through.
    await logInOnLinkPage(seededOrvistoPassword).catch(() => undefined);
    await screen.findByTestId('select-registration-page');
    // Two registrations are listed and 9001 is saved, so 9002 is the only row, at index 0.
    expect(screen.queryByTestId('registration-row-1')).toBeNull();

    await press('registration-row-0');
    // Linking the chosen row takes more requests, hence a longer wait than the library's default.
    await screen.findByText(homeShellText, {}, { timeout: 3000 });

    expect(means.servidor.rseMatricula).toBe('000456');
    expect(store.peek('VENDARO_SAVED_PM__101__5001')).toBe('000456|');
    // The choice goes back to the server: the first listing only fills the page, and at least one
    // more follows the press.
    expect(bodiesTo(setup.sandbox, auroraList).length).toBeGreaterThan(1);
  });
});

describe('OrvistoCadastrarSenhaIniciarPage renewing the session of a payment', () => {
  // The server lists 9002, so that means is linked and its number changes from `m9002` to
  // `000456`. It does not list 9999, so that means keeps `m9999` and nothing is saved.
  it.each([
    { paidWith: '9002', linked: true, registration: '000456', saved: '000456|' },
    { paidWith: '9999', linked: false, registration: 'm9999', saved: undefined },
  ])(
    'takes only the registration paid with ($paidWith) among several saved',
    async ({ paidWith, linked, registration, saved }) => {
      const { model, store } = loggedModel(demoEmail, demoCpf);
      const others = ['9001', '9002'].map((rseCodigo) =>
        meansToLink(setup.sandbox, demoCpf, 'aurora', { rseCodigo, rseMatricula: `m${rseCodigo}` }),
      );
      const means = meansToLink(setup.sandbox, demoCpf, 'aurora', {
        rseCodigo: paidWith,
        rseMatricula: `m${paidWith}`,
      });
      // Here the means to link is already among the saved ones and the page is opened with
      // `resumeOpener`. The login must then look for that one registration and neither offer a
      // choice nor report that nothing is new.
      model.paymentMeans = [...others, means];
      const page = await openLinkPage(model, means, { resumeOpener: true });
      await logInOnLinkPage(seededOrvistoPassword);

      expect(screen.queryByTestId('select-registration-page')).toBeNull();
      expect(means.servidor.rseMatricula).toBe(registration);
      expect(store.peek('VENDARO_SAVED_PM__101__5001')).toBe(saved);
      // `linked()` is awaited only where a link is expected. The other row is told by its alert.
      if (linked) await expect(page.linked()).resolves.toBe(true);
      else expect(topAlert()).toEqual([translate('rotulo.titulo.aviso'), '']);
    },
  );
});

describe('OrvistoCadastrarSenhaIniciarPage and an unconfirmed e-mail', () => {
  it.each([
    { case: 'the server allows a change: the e-mail update opens', allowed: true, opens: 1 },
    { case: 'the server allows none: nothing opens', allowed: false, opens: 0 },
  ])('stops the login before asking the server when $case', async ({ allowed, opens }) => {
    const { model } = notLinkedUser();
    // The e-mail state is read from the means passed to the page, which is why the login can stop
    // with no request made.
    const means = meansToLink(setup.sandbox, notLinkedCpf, 'serra', {
      dataValidacaoEmail: '',
      permiteAlterarEmail: allowed,
    });
    await openLinkPage(model, means);
    await logInOnLinkPage(seededOrvistoPassword);
    expect(topAlert()).toEqual([
      translate('rotulo.titulo.info'),
      translate('mensagem.erro.email.orvisto.nao.validado'),
    ]);
    await pressAlertOk();

    // The update page may open only once the alert is confirmed. Querying for all matches lets one
    // check cover both one page and none.
    expect(screen.queryAllByTestId('orvisto-email-update-page')).toHaveLength(opens);
    expect(orvistoPaths(setup.sandbox)).toEqual([]);
  });
});

describe('OrvistoCadastrarSenhaIniciarPage starting the password creation', () => {
  it('asks the right server for a code and opens the password creation', async () => {
    const cpf = '714.602.380-01';
    const { model } = loggedModel('sem.senha@vendaro.test', cpf);
    // As in the first linking test, the employer has to come from the means, here for the code
    // request.
    CentralMobileApi.currentConsignante = null;
    await openLinkPage(model, meansToLink(setup.sandbox, cpf, 'aurora'));

    await press('orvisto-link-card-button');
    await screen.findByTestId('orvisto-create-password-page');

    // The request carries the CPF twice, as `id` and as `cpf`, and the employer's name. It must go
    // out once, as one code is issued.
    expect(bodiesTo(setup.sandbox, '/orvisto/aurora/recuperarSenha/recuperar')).toEqual([
      { id: cpf, cpf, consignante: 'Prefeitura de Aurora', mobile: true },
    ]);
    expect(setup.sandbox.orvistoCodes('aurora')).toHaveLength(1);
  });

  it('opens the password creation without a code for a registration without id', async () => {
    const { model } = loggedModel('sem.senha@vendaro.test', '714.602.380-01');
    // Without an id the code request is skipped, yet the page still opens.
    const means = meansToLink(setup.sandbox, '714.602.380-01', 'aurora', { id: undefined });
    await openLinkPage(model, means);
    await press('orvisto-link-card-button');
    await screen.findByTestId('orvisto-create-password-page');
    expect(orvistoPaths(setup.sandbox)).toEqual([]);
  });

  it("shows the server's refusal of the code request, and stays", async () => {
    // The refusal comes with status 200, so the status alone does not tell success: a message in
    // the body has to stop the flow.
    setup.sandbox.script({
      method: 'POST',
      path: '/orvisto/aurora/recuperarSenha/recuperar',
      ...jsonScript(200, { mensagem: 'Limite de envios atingido.' }),
    });
    const { model } = loggedModel('sem.senha@vendaro.test', '714.602.380-01');
    await openLinkPage(model, meansToLink(setup.sandbox, '714.602.380-01', 'aurora'));
    await press('orvisto-link-card-button');
    // No page opens after a refusal that the test could wait for, so it gives the reply time to
    // arrive.
    await wait();
    expect(topAlert()).toEqual([
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.desconhecido', ['Limite de envios atingido.']),
    ]);
    expect(screen.queryByTestId('orvisto-create-password-page')).toBeNull();
  });

  it('offers the support chat where the server lets no password be created', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { model, means } = notLinkedUser();
    await openLinkPage(model, means);
    // The card button has the same test ID in both of its roles, so its label is what shows that
    // support is offered and not the password creation.
    expect(screen.getByText(translate('rotulo.botao.suporte'))).toBeTruthy();
    await press('orvisto-link-card-button');
    expect(openURL).toHaveBeenCalledWith(buildSettings().supportChatUrl);
  });
});
