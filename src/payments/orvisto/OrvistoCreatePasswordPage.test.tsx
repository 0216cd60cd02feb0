/*
 * Walks a user without a payroll password through creating one: a code is requested from the link
 * page, then entered with the new password, and a login with that password links the registration.
 * Most tests start from `creationPage`, go on with `submit`, and then read the alert, the store
 * and the requests. Replies that replace the sandbox's own are scripted between those two calls.
 * The tests also check what the link page underneath shows once this page has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withoutServerPasswordEmail } from '../../../sandbox/routes/backOffice/seedUsers';
import { recordSystemBack } from '../../app/dialogs/testing/systemBack';
import { CentralMobileApi } from '../../backend/apis';
import { jsonScript } from '../../backend/testing/operationFixtures';
import { translate } from '../../localization/translate';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import {
  bodiesTo,
  homeShellText,
  loggedModel,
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

const cpf = '714.602.380-01';
/**
 * This path serves two steps: the request for a code, then the new password sent with that code.
 * Tests on the password therefore look at the last body.
 */
const recoverPath = '/orvisto/aurora/recuperarSenha/recuperar';
const loginPath = '/orvisto/aurora/usuario/login';

const events = recordAnalyticsEvents();
// Runs after a failed test too, so the fake timers one test turns on cannot leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The ways out of the alert on top; each does what its OK does. */
const alertClosings: [string, (pressBack: () => void) => void][] = [
  ['its OK', () => fireEvent.press(screen.getAllByTestId('alert-ok').at(-1)!)],
  ['a tap beside it', () => fireEvent.press(screen.getAllByTestId('alert-dialog-outside').at(-1)!)],
  ['the system back', (pressBack) => pressBack()],
];

/** The servant without a server password on the password creation page, its code e-mailed. */
async function creationPage(fields = {}) {
  // The fields override those of the means, for instance to leave out `rseCodigo` or change the
  // e-mail.
  const { model, store } = loggedModel(withoutServerPasswordEmail, cpf);
  const means = meansToLink(setup.sandbox, cpf, 'aurora', fields);
  const page = await openLinkPage(model, means);
  await press('orvisto-link-card-button');
  await screen.findByTestId('orvisto-create-password-page');
  // The page opens only after the server has answered the code request, so the newest code can be
  // read by now.
  const code = setup.sandbox.orvistoCodes('aurora').at(-1) ?? '';
  return { model, store, means, page, code };
}

/**
 * The confirmation defaults to the password exactly as typed, blanks included. The closing wait
 * lets the replies arrive, so tests can check the alert straight away.
 */
async function submit(code: string, password: string, confirmation = password) {
  await type('orvisto-create-password-code', code);
  await type('orvisto-create-password-new', password);
  await type('orvisto-create-password-confirmation', confirmation);
  await press('orvisto-create-password-continue');
  await wait(200);
}

/**
 * With an empty `registration` the reply has no `statusUsuario`, which is how a server too old to
 * tell the status is played.
 */
const scriptLogin = (registration: Record<string, unknown>) =>
  setup.sandbox.script({
    method: 'POST',
    path: loginPath,
    ...jsonScript(200, {
      rseLogado: { id: cpf, rseMatricula: '000789', rseCodigo: '9003', ...registration },
    }),
  });

describe('OrvistoCreatePasswordPage', () => {
  it('sends the trimmed password with the code as typed, logs in with it and links the registration', async () => {
    const { model, store, means, page, code } = await creationPage();

    // The password is typed with blanks around it. Both the request that sets it and the login
    // that follows must carry it trimmed, or the two would not match.
    await submit(code, '  Nova#2025 ');
    await screen.findByText(homeShellText, {}, { timeout: 3000 });

    expect(bodiesTo(setup.sandbox, recoverPath).at(-1)).toMatchObject({ senha: 'Nova#2025', otp: code });
    expect(bodiesTo(setup.sandbox, loginPath)).toEqual([
      { id: cpf, senha: 'Nova#2025', matricula: '000789', mobile: true },
    ]);
    // Compared by identity: the very means given to the link page becomes the current
    // registration.
    expect(model.currentRegistration).toBe(means);
    expect(means.servidor.token).toEqual(expect.any(String));
    expect(store.peek('XHDKGJF_XDKAI_SAH__101__5002__000789')).toBe('5002|Nova#2025');
    expect([model.reloadPaymentMeans, page.refreshModel.changed]).toEqual([true, true]);
    expect(store.peek('VENDARO_SAVED_SERVIDOR')).toBeUndefined();
  });

  it("shows markup in the server's e-mail as text, never as a link", async () => {
    await creationPage({ email: 'fabio@<a href="https://x.test">aqui</a>.test' });
    // The part before the at sign is followed by six asterisks, and the tag after it must appear
    // letter by letter.
    expect(screen.getByTestId('orvisto-create-password-text')).toHaveTextContent(
      /fabio\*{6}@<a href="https:\/\/x\.test">aqui<\/a>\.test/,
    );
    expect(screen.queryByTestId('orvisto-create-password-text-link-0')).toBeNull();
  });

  // The confirmation is compared before any trimming, so one extra blank at the end is a
  // difference, although both would be sent as the same password.
  it.each([
    [
      'a confirmation that differs only in surrounding spaces',
      'Nova#2025',
      'Nova#2025 ',
      'mensagem.erro.senhas.diferem',
    ],
    // Trimmed, it would be empty.
    ['a password of blanks alone', '   ', '   ', 'mensagem.erro.senha.nao.informada'],
  ])('refuses %s, sending nothing', async (_, password, confirmation, key) => {
    const { code } = await creationPage();
    // Opening the page has already made a code request, so the count is compared with this one and
    // not with zero.
    const sent = orvistoPaths(setup.sandbox).length;
    await submit(code, password, confirmation);
    expect(screen.getByText(translate(key))).toBeTruthy();
    expect(orvistoPaths(setup.sandbox)).toHaveLength(sent);
  });

  it('shows the refusal of a wrong code and lets the user try again', async () => {
    const { code } = await creationPage();
    // Picks a code that is sure to be wrong: `000000`, or `000001` if the sandbox happened to
    // issue `000000`.
    await submit(code === '000000' ? '000001' : '000000', 'Nova#2025');
    expect(topAlert()).toEqual([translate('rotulo.titulo.erro'), 'Código inválido.']);
    expect(events).toEqual(['gerar_otp_falha']);
    await pressAlertOk();
    // Pressed again without retyping. The second refusal shows that the button works again and
    // that the fields kept their text.
    await press('orvisto-create-password-continue');
    await wait(200);
    expect(topAlert()).toEqual([translate('rotulo.titulo.erro'), 'Código inválido.']);
  });

  it('keeps the resend button as it is after a failed continue, and counts again after a resend', async () => {
    // Switched on before the page opens, so that its countdown runs on the fake clock.
    // `advanceTimers` keeps that clock moving with real time, so the awaits in the helpers still
    // finish.
    jest.useFakeTimers({ advanceTimers: true });
    const { code } = await creationPage();
    const resend = () => screen.getByTestId('orvisto-create-password-resend');
    await submit(code === '000000' ? '000001' : '000000', 'Nova#2025');
    await pressAlertOk();
    // Jumps past the end of the countdown in one step, inside `act` because each tick may redraw
    // the page.
    await act(async () => jest.advanceTimersByTime(121_000));
    expect(resend()).toBeEnabled();

    // Once a countdown is over a redraw would start another; after the failure it does not.
    await type('orvisto-create-password-code', code);
    expect(resend()).toBeEnabled();
    await press('orvisto-create-password-resend');
    await wait(200);
    expect(resend()).toBeDisabled();
  });

  // In all three cases the password is set and the login answers 200; only the status in the reply
  // stops the link.
  it.each([
    {
      case: 'a server too old to tell the status',
      registration: {},
      key: 'mensagem.erro.orvisto.versao.incompativel',
    },
    {
      case: 'a request still under analysis',
      registration: { statusUsuario: '9' },
      key: 'mensagem.adicionar.meio.pagamento.solicitacao.em.analise',
    },
    { case: 'a blocked user', registration: { statusUsuario: '2' }, key: 'mensagem.usuario.bloqueado' },
  ])('closes with false after the alert of $case, linking nothing', async ({ registration, key }) => {
    const { store, code } = await creationPage();
    scriptLogin(registration);
    await submit(code, 'Nova#2025');
    expect(topAlert()?.[1]).toBe(translate(key, ['Prefeitura de Aurora']));
    // The page closes when the alert is confirmed, not when the reply arrives.
    await pressAlertOk();
    await waitFor(() => expect(screen.queryByTestId('orvisto-create-password-page')).toBeNull());

    // The link page shows its start again, as the creation gave false.
    expect(screen.getByTestId('orvisto-link-card-button')).toBeTruthy();
    expect(store.peek('VENDARO_SAVED_PM__101__5002')).toBeUndefined();
    expect(store.peek('VENDARO_SAVED_SERVIDOR')).toBeUndefined();
  });

  it.each(alertClosings)(
    'stays after a failed login with the new password, usable again once the alert is closed by %s',
    async (_, close) => {
      // Set up before any page or alert opens, so that what they register for the system back can
      // be recorded.
      const pressBack = recordSystemBack();
      const { code } = await creationPage();
      // Only the login fails here; the password itself was accepted just before. The alert shows
      // the app's own text and not the server's message.
      setup.sandbox.script({ method: 'POST', path: loginPath, ...jsonScript(500, { mensagem: 'Falhou.' }) });
      await submit(code, 'Nova#2025');
      expect(topAlert()).toEqual([
        translate('rotulo.titulo.aviso'),
        translate('mensagem.erro.senha.orvisto.nao.validada'),
      ]);
      expect(events).toEqual(['login_servidor_falha']);
      await act(async () => close(pressBack));
      // An absent busy state passes as well as a false one.
      expect(
        screen.getByTestId('orvisto-create-password-continue').props.accessibilityState.busy,
      ).toBeFalsy();
    },
  );

  it.each(alertClosings)(
    'lists the registrations for one without its codes, and closes with true when none comes back, the alert closed by %s',
    async (_, close) => {
      const pressBack = recordSystemBack();
      // Without `rseCodigo` the page asks for the listing. An empty listing links nothing, but the
      // page still closes with true, because the password was created.
      const { code } = await creationPage({ rseCodigo: undefined });
      setup.sandbox.script({
        method: 'POST',
        path: '/orvisto/aurora/usuario/listarRegistros',
        ...jsonScript(200, {}),
      });
      await submit(code, 'Nova#2025');
      expect(topAlert()).toEqual([
        translate('rotulo.titulo.info'),
        translate('mensagem.adicionar.meio.pagamento.nenhum.novo'),
      ]);
      await act(async () => close(pressBack));
      await waitFor(() => expect(screen.queryByTestId('orvisto-create-password-page')).toBeNull());

      // The password is there: the link page shows nothing but its header.
      expect(screen.getByTestId('orvisto-link-page')).toBeTruthy();
      expect(screen.queryByTestId('orvisto-link-card-button')).toBeNull();
      expect(screen.queryByTestId('orvisto-link-login-text')).toBeNull();
    },
  );
});

describe('OrvistoCreatePasswordPage with payment means at two employers', () => {
  it("sends every code and password to the page's own employer, whatever employer a reload made current", async () => {
    const demoCpf = '529.982.247-25';
    const { model, store } = loggedModel('demo@vendaro.test', demoCpf);
    const aurora = meansToLink(setup.sandbox, demoCpf, 'aurora');
    // The creation has to be allowed explicitly at this employer, or the card button would open
    // support instead.
    const serra = meansToLink(setup.sandbox, demoCpf, 'serra', { permiteSobreporSenha: true });
    model.paymentMeans = [aurora];
    await openLinkPage(model, serra);
    // Stands for a background reload that makes the other employer current. It runs before the
    // code request and again before the password is sent, so each step must set its own employer
    // anew.
    const reloadElsewhere = () => {
      CentralMobileApi.currentConsignante = aurora.id.consignante;
    };

    reloadElsewhere();
    await press('orvisto-link-card-button');
    await screen.findByTestId('orvisto-create-password-page');
    reloadElsewhere();
    await submit(setup.sandbox.orvistoCodes('serra').at(-1) ?? '', 'Nova#2025');
    await screen.findByText(homeShellText, {}, { timeout: 3000 });

    expect(setup.sandbox.orvistoCodes('aurora')).toEqual([]);
    // The order matters: the code request, the new password, then the login, all at the page's own
    // employer.
    expect(orvistoPaths(setup.sandbox)).toEqual([
      '/orvisto/serra/recuperarSenha/recuperar',
      '/orvisto/serra/recuperarSenha/recuperar',
      '/orvisto/serra/usuario/login',
    ]);
    expect(store.peek('XHDKGJF_XDKAI_SAH__202__7002__880017')).toBe('7002|Nova#2025');
  });
});
