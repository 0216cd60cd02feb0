/*
 * Renders the retry page on an in-memory AppModel, with the back office's reasons mocked and the
 * onboarding services faked. showRetryPage prepares the model and the answer, renders, and waits
 * for the reasons; the cases then check the attempts line, the reasons, the failed read and both
 * buttons. The failed read builds its own model, because the helper's answer always resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import { fetchBanklyStatusAndReasons } from '../../backend/backOffice/bankStatusAndReasons';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { installFakeServices } from '../testing/fakeServices';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { IdentityRetryPage } from './IdentityRetryPage';

// The stub returns the key and its arguments, so a key with ['2'] reads t(key:2) and the
// expectations do not depend on the wording of the texts.
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) =>
    args === undefined ? `t(${key})` : `t(${key}:${args.join(',')})`,
}));
jest.mock('../../backend/backOffice/bankStatusAndReasons', () => ({
  fetchBanklyStatusAndReasons: jest.fn(),
}));

/**
 * The attempts go straight onto the model, as the page reads them from there and not from the
 * mocked answer; undefined reasons stand for a reply without any.
 */
async function showRetryPage(
  remainingAttempts: number | null,
  reasons: Record<string, string> | undefined,
  maxAttempts: number | null = null,
) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = new LoggedUser({
    usrCode: 1010,
    usrName: 'Júlia Aprovação Souza',
    usrEmail: 'aprovacao@vendaro.test',
  });
  model.remainingAttempts = remainingAttempts;
  model.maxAttempts = maxAttempts;
  // Login pair and mocked answer must be in place before the render: the page's effect reads the
  // pair first and then asks for the reasons as soon as it mounts.
  await model.saveSecurePair('aprovacao@vendaro.test', 'XHDKGJF_XDKAI_SAH', 'Vendaro#2024');
  jest.mocked(fetchBanklyStatusAndReasons).mockResolvedValue(reasons);
  const services = installFakeServices();
  const refreshModel = await renderOnboardingPage(IdentityRetryPage, model);
  // An empty async act lets the pending promises of that effect run, so the spinner has given way
  // to the content before a case looks at it.
  await act(async () => undefined);
  return { services, refreshModel };
}

const retryEnabled = () =>
  screen.getByTestId('identity-retry-again').props.accessibilityState?.disabled !== true;

describe('the identity retry page', () => {
  // Zero and -1 both count as used up, and so does an unknown number left when the maximum is 0.
  // With both unknown there is no line and the retry stays enabled.
  it.each([
    // attempts left, maximum, attempts line, retry enabled
    [2, 3, 't(mensagem.tentativas.restantes.cadastro.bankly:2)', true],
    [1, 3, 't(mensagem.tentativas.singular.restantes.cadastro.bankly)', true],
    [0, 3, 't(mensagem.tentativas.esgotadas.hoje)', false],
    [-1, 3, 't(mensagem.tentativas.esgotadas.hoje)', false],
    [null, 0, 't(mensagem.tentativas.esgotadas.hoje)', false],
    [null, null, null, true],
  ])('with %p attempts left of %p shows %p', async (left, maximum, line, enabled) => {
    await showRetryPage(left, {}, maximum);
    // A missing line has no element at all, so the query's null is compared with the table's null.
    expect(screen.queryByTestId('identity-retry-attempts')?.props.children ?? null).toBe(line);
    expect(retryEnabled()).toBe(enabled);
  });

  it.each([
    [
      { documento: 'Foto ilegível.', selfie: 'Rosto não confere.' },
      ['- Foto ilegível.', '- Rosto não confere.'],
    ],
    [{}, ['t(mensagem.erro.identidade.informe.novamente)']],
    [undefined, ['t(mensagem.erro.identidade.informe.novamente)']],
  ])('lists the reasons %p, after greeting the user by the first name', async (reasons, lines) => {
    await showRetryPage(2, reasons);
    expect(screen.getByTestId('identity-retry-greeting').props.children).toBe('Júlia,');
    const shown = screen.getByTestId('identity-retry-reasons').children as { props: { children: string } }[];
    expect(shown.map((line) => line.props.children)).toEqual(lines);
  });

  // No logged-in user is needed here: the greeting belongs to the content, which is not drawn
  // while the reasons are null.
  it('keeps waiting without buttons when the reasons cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(fetchBanklyStatusAndReasons).mockRejectedValue(new Error('sem conexão'));
    const model = new AppModel(new FakeSecureStore());
    await model.saveSecurePair('aprovacao@vendaro.test', 'XHDKGJF_XDKAI_SAH', 'Vendaro#2024');
    installFakeServices();
    await renderOnboardingPage(IdentityRetryPage, model);
    await act(async () => undefined);
    expect(screen.queryByTestId('identity-retry-again')).toBeNull();
  });

  it('opens the next step of the identity check over the first route', async () => {
    const { services } = await showRetryPage(2, {});
    services.resolvePaymentMeansStep.mockResolvedValue({ pageName: 'PersonalDataPage' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('identity-retry-again'));
    });
    // One press must resolve the step once, and the page named in the answer must then be on
    // screen.
    expect(services.resolvePaymentMeansStep).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-PersonalDataPage')).toBeTruthy();
  });

  it('has the start tab refresh when the user goes back', async () => {
    const { refreshModel } = await showRetryPage(2, {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('identity-retry-back'));
    });
    // The flag is what the back button sets before it goes home.
    expect(refreshModel.changed).toBe(true);
  });
});
