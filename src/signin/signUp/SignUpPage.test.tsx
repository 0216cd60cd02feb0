/*
 * Runs the sign-up page inside the real navigator, with the device, address and account calls
 * mocked, while the page's state and validators do their own work. A test opens the page with
 * openPage, types through fill or type, ticks the boxes, presses the button, then reads the screen
 * or what the mocks received. Translations come back as their keys, so expected messages are
 * written as keys. The defaults describe a sign-up that succeeds; a test about a failure overrides
 * one of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { computeDeviceFingerprint } from '../../app/device/computeDeviceFingerprint';
import { deviceModelName } from '../../app/device/deviceModelName';
import { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { createUser } from '../../backend/backOffice/createUser';
import { fetchPublicIp } from '../../backend/backOffice/fetchPublicIp';
import { PlainError } from '../../backend/errors/PlainError';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { loginPageTargets } from '../LoginPageTargets';
import { loginPages } from '../loginPages';
import { signinPages } from '../signinPages';
import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { collectUnhandledRejections } from '../testing/unhandledRejections';

// Jest hoists these calls above the imports, so the page's modules get the mocks although the
// imports stand first in the text.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../app/device/deviceModelName', () => ({ deviceModelName: jest.fn() }));
jest.mock('../../app/device/computeDeviceFingerprint', () => ({ computeDeviceFingerprint: jest.fn() }));
jest.mock('../../backend/backOffice/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../backend/backOffice/createUser', () => ({ createUser: jest.fn() }));

const page = setUpCodePageTests();

type Field = 'email' | 'name' | 'mobile' | 'cpf' | 'password' | 'confirmation';

/** What the user types; e-mail, name and password with blanks around them. */
const typed: Record<Field, string> = {
  email: ' Ana@X.test ',
  name: ' Ana Souza ',
  mobile: '11912345678',
  cpf: '52998224725',
  password: ' Segredo#1 ',
  confirmation: ' Segredo#1 ',
};

beforeEach(() => {
  // Without a model name submitSignUp falls back to 'unknown', the deviceName the first test
  // expects.
  jest.mocked(deviceModelName).mockResolvedValue(null);
  jest.mocked(fetchPublicIp).mockResolvedValue('203.0.113.7');
  // The print carries its argument, so the request reveals which form of the e-mail was passed on:
  // trimmed or as typed.
  jest.mocked(computeDeviceFingerprint).mockImplementation(async (email) => `print of ${email}`);
  // The empty string is what submitSignUp takes for success. Other text is shown as a refusal, and
  // undefined counts as a failed request.
  jest.mocked(createUser).mockResolvedValue('');
});

/**
 * Puts the sign-up page on top of a 'welcome' page, so a test can tell that closing it uncovers
 * the page below. The login is spied on before rendering and succeeds unless a test changes it.
 */
async function openPage() {
  const model = new AppModel(new FakeSecureStore());
  const login = jest.spyOn(model, 'login').mockResolvedValue(true);
  render(
    <ModelProvider models={[model]}>
      <AppNavigator firstPage={() => <Text>welcome</Text>} pages={{ ...loginPages, ...signinPages }} />
    </ModelProvider>,
  );
  // Lets the first render's effects finish, so the navigator is in place before a page is pushed
  // onto it.
  await act(async () => undefined);
  await act(async () => void pushPage(loginPageTargets.signUp));
  await settle();
  return { model, login };
}

const field = (name: Field) => screen.getByTestId(`sign-up-${name}`);
const type = (name: Field, text: string) => fireEvent.changeText(field(name), text);
/**
 * Values given here replace the defaults field by field, and '' empties a field. The text goes in
 * through changeText, so masks and formatters apply as they do to typing.
 */
const fill = (values: Partial<Record<Field, string>> = {}) =>
  Object.entries({ ...typed, ...values }).forEach(([name, text]) => type(name as Field, text));
const tickBoth = () => {
  fireEvent.press(screen.getByTestId('accept-terms'));
  fireEvent.press(screen.getByTestId('accept-privacy'));
};
/**
 * submitSignUp awaits several calls in a row before a dialog appears, so the press alone shows
 * nothing yet; settle lets that chain run out.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('sign-up-submit'));
  await settle();
};
const pressOk = async () => {
  fireEvent.press(screen.getByTestId('alert-ok'));
  await settle();
};
const submitWaits = () => screen.queryByTestId('sign-up-submit-wait') !== null;
const pageShown = () => screen.queryByTestId('sign-up-page') !== null;

describe('SignUpPage', () => {
  it('creates the account with the trimmed password, then logs in with it and closes', async () => {
    const { model, login } = await openPage();
    fill();
    tickBoth();
    await submit();

    // E-mail and name were trimmed when kept. The password stays in the state with its blanks and
    // loses them only for the request. Mobile and CPF go out with their masks, as the fields show
    // them.
    expect(createUser).toHaveBeenCalledWith({
      email: 'Ana@X.test',
      password: 'Segredo#1',
      name: 'Ana Souza',
      mobile: '(11)91234-5678',
      cpf: '529.982.247-25',
      deviceFingerprint: 'print of Ana@X.test',
      deviceName: 'unknown',
      requestIp: '203.0.113.7',
    });
    expect(screen.getByText('rotulo.titulo.sucesso.cadastro')).toBeTruthy();
    // The success branch leaves the wait state on: the login has yet to run, and it starts from
    // the dialog's close callback, not from the answer itself.
    expect(submitWaits()).toBe(true);
    expect(login).not.toHaveBeenCalled();

    await pressOk();
    expect(model.signUpCodeSent).toBe(true);
    expect(login).toHaveBeenCalledWith('Ana@X.test', 'Segredo#1');
    expect(pageShown()).toBe(false);
    expect(screen.getByText('welcome')).toBeTruthy();
  });

  // The login hangs on the dialog closing, not on its OK button. Were it tied to OK alone, a tap
  // beside the dialog would leave the button waiting for good.
  it('logs in also when the success dialog is closed by a tap beside it', async () => {
    const { login } = await openPage();
    fill();
    tickBoth();
    await submit();
    fireEvent.press(screen.getByLabelText('rotulo.botao.fechar'));
    await settle();

    expect(login).toHaveBeenCalledWith('Ana@X.test', 'Segredo#1');
    expect(pageShown()).toBe(false);
  });

  // The button needs six non-empty kept values. Blanks alone count as empty for e-mail and name,
  // because keep trims those two: '   ' is kept as ''. The values need not be valid, since
  // validity is checked on pressing.
  it.each<[string, Partial<Record<Field, string>>, boolean]>([
    ['all six fields filled', {}, true],
    ['the e-mail empty', { email: '' }, false],
    ['blanks alone in the e-mail', { email: '   ' }, false],
    ['blanks alone in the name', { name: '  ' }, false],
    ['the mobile empty', { mobile: '' }, false],
    ['the CPF empty', { cpf: '' }, false],
    ['the password empty', { password: '' }, false],
    ['the confirmation empty', { confirmation: '' }, false],
  ])('with %s, the sign-up button can be pressed: %p', async (_, values, enabled) => {
    await openPage();
    fill(values);
    // A button without an accessibility state counts as enabled, hence the fallback to false.
    expect(screen.getByTestId('sign-up-submit').props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('with a box unticked shows only the box dialog: no field message, no request', async () => {
    await openPage();
    // The CPF is invalid on purpose: the boxes are checked before form.validate runs, so its
    // message must not appear while a box is unticked.
    fill({ cpf: '11111111111' });
    fireEvent.press(screen.getByTestId('accept-terms'));
    await submit();

    expect(screen.getByText('mensagem.erro.siga.orientacoes.leitura.termo.uso')).toBeTruthy();
    expect(screen.getByText('mensagem.erro.aceite.termos.politica.privacidade')).toBeTruthy();
    expect(screen.queryByText('mensagem.erro.cpf.invalido')).toBeNull();
    expect(createUser).not.toHaveBeenCalled();
  });

  // All values here are non-empty and both boxes are ticked, so the press gets as far as the
  // validators. Ten mobile digits become '(11)91234-567', 13 characters where the mask has 14. The
  // wrong CPF ends in 4 where the valid one ends in 5. The confirmation is compared untrimmed, so
  // one trailing blank is a difference.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['an e-mail without a domain', { email: 'ana@' }, 'mensagem.erro.email.invalido'],
    ['a mobile number of ten digits', { mobile: '1191234567' }, 'mensagem.erro.celular.invalido'],
    ['a CPF of eleven equal digits', { cpf: '11111111111' }, 'mensagem.erro.cpf.invalido'],
    ['a CPF with a wrong check digit', { cpf: '52998224724' }, 'mensagem.erro.cpf.invalido'],
    [
      'a confirmation that differs in a trailing blank',
      { password: 'Segredo#1', confirmation: 'Segredo#1 ' },
      'mensagem.erro.senhas.diferem',
    ],
    // Trimmed as every login trims it, such a password would be empty.
    [
      'a password of blanks alone',
      { password: '   ', confirmation: '   ' },
      'mensagem.erro.senha.nao.informada',
    ],
  ])('refuses %s with its message and sends nothing', async (_, values, message) => {
    await openPage();
    fill(values);
    tickBoth();
    await submit();

    expect(screen.getByText(message)).toBeTruthy();
    expect(createUser).not.toHaveBeenCalled();
    expect(submitWaits()).toBe(false);
  });

  it('writes the checked e-mail back into its field without the blanks', async () => {
    await openPage();
    // 'ana@' fails the check, so the sign-up stops there; the field is rewritten all the same,
    // because the validator itself calls writeBackEmail before judging the text.
    fill({ email: '  ana@  ' });
    tickBoth();
    await submit();
    expect(field('email').props.value).toBe('ana@');
  });

  // Digits and punctuation drop out of the name, but '×' stays: its code lies between À and ü, the
  // range the formatter keeps. The masks cut off what exceeds eleven digits, so the twelfth digit
  // of '(11) 91234-56789' and of '529982247251' is lost.
  it.each<[Field, string, string]>([
    ['name', 'Ana1 Pé-ç!', 'Ana Péç'],
    ['name', 'ÀÉü ×', 'ÀÉü ×'],
    ['mobile', '11912345678', '(11)91234-5678'],
    ['mobile', '1191234567', '(11)91234-567'],
    ['mobile', '(11) 91234-56789', '(11)91234-5678'],
    ['cpf', '529982247251', '529.982.247-25'],
    ['cpf', 'abc', ''],
  ])('the %s field keeps %p as %p', async (name, text, shown) => {
    await openPage();
    type(name, text);
    expect(field(name).props.value).toBe(shown);
  });

  it('shows the e-mail hint from the first character on, and blanks it once the field is emptied', async () => {
    await openPage();
    // Read anew at each call, since the text changes between renders. The element stays mounted
    // when the hint is blank, so the lookup succeeds then too.
    const hint = () => screen.getByTestId('sign-up-email-hint').props.children;
    expect(hint()).toBe('');
    type('email', 'a');
    expect(hint()).toBe('mensagem.confirma.receber.email');
    type('email', '');
    expect(hint()).toBe('');
  });

  // The last column lists the analytics events expected. A refusal by the back office is an
  // ordinary answer and logs none; a rejected request and an undefined answer both log the
  // failure.
  it.each<[string, () => void, string, string[]]>([
    [
      'data the back office already knows',
      () => jest.mocked(createUser).mockResolvedValue('t(mensagem.erro.cpf.registrado.previamente)'),
      'rotulo.titulo.dados.ja.cadastrados',
      [],
    ],
    [
      'a failed request',
      () => jest.mocked(createUser).mockRejectedValue(new PlainError('sem conexão')),
      'sem conexão',
      ['cadastro_falha'],
    ],
    [
      'a request that gave no answer',
      () => jest.mocked(createUser).mockResolvedValue(undefined),
      'mensagem.erro.cadastro.nao.concluido',
      ['cadastro_falha'],
    ],
  ])('after %s, tells it and keeps what was typed', async (_, answer, text, events) => {
    // Runs after beforeEach, so it replaces the successful default, and before the press that uses
    // it.
    answer();
    const { login } = await openPage();
    fill();
    tickBoth();
    await submit();

    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole call list also proves that nothing else was logged. The user code is
    // null because nobody is logged in yet.
    expect(page.logEvent.mock.calls).toEqual(events.map((name) => [name, { usrCode: null }]));
    expect(submitWaits()).toBe(false);
    await pressOk();
    // The failure dialogs are shown without a close callback, so pressing OK only dismisses them.
    expect(login).not.toHaveBeenCalled();
    expect(field('email').props.value).toBe('Ana@X.test');
    expect(field('cpf').props.value).toBe('529.982.247-25');
  });

  it('after a failed login tells it and stays, ready to try again', async () => {
    const { login } = await openPage();
    // Replaces the success set by openPage. The account is still created; it is the login after
    // the dialog that fails.
    login.mockRejectedValue(new PlainError('mensagem.login.invalido'));
    fill();
    tickBoth();
    await submit();
    await pressOk();

    expect(page.logEvent).toHaveBeenCalledWith('login_falha', { usrCode: null });
    expect(screen.getByText('mensagem.login.invalido')).toBeTruthy();
    expect(pageShown()).toBe(true);
    // logInNewUser ends the wait state in its catch branch and returns before closePage, so the
    // button can be pressed again.
    expect(submitWaits()).toBe(false);
  });

  it('leaves a failed address lookup to the crash reporter, waiting, and Cancel still closes', async () => {
    jest.mocked(fetchPublicIp).mockRejectedValue(new Error('no address'));
    await openPage();
    fill();
    tickBoth();
    // The page starts submitSignUp without awaiting it, so the rejected lookup surfaces as an
    // unhandled rejection. It has to be collected here for the test to count it.
    const uncaught = await collectUnhandledRejections(submit);

    expect(uncaught).toHaveLength(1);
    expect(createUser).not.toHaveBeenCalled();
    // The wait state was set before the lookup, and nothing after the rejection runs to end it.
    // Cancel does not depend on that state.
    expect(submitWaits()).toBe(true);
    fireEvent.press(screen.getByTestId('sign-up-cancel'));
    await settle();
    expect(pageShown()).toBe(false);
  });

  it('opens the terms of use from the link of its box', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('accept-terms-link'));
    await settle();
    expect(screen.getByTestId('terms-of-use-page')).toBeTruthy();
  });
});
