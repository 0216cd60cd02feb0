/*
 * Renders the identity-check start page with a user built for each case, presses continue and
 * looks at what reached the faked payment means search. One group covers a CPF already stored with
 * the user, which is shown masked and replaces the field; the others cover a typed CPF, both
 * refused and accepted. Translations become their keys in t(...), so the tests match message keys
 * and not wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { installFakeServices } from '../testing/fakeServices';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { InitSelfiesigninPage } from './InitSelfiesigninPage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * The given fields are spread last and win over the defaults. Without usrRegistrationNumber among
 * them the page shows its CPF field.
 */
async function showPage(user: Partial<ConstructorParameters<typeof LoggedUser>[0]>) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = new LoggedUser({
    usrCode: 1008,
    usrName: 'Helena',
    usrEmail: 'captura@vendaro.test',
    ...user,
  });
  const services = installFakeServices();
  await renderOnboardingPage(InitSelfiesigninPage, model);
  return services;
}

/**
 * The async act lets the promises started by the press settle before the assertions read the
 * result.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('init-selfie-continue'));
  });

describe('the identity-check start', () => {
  it.each(['318.406.275-90', '31840627590'])(
    'shows a stored number %p masked, without the field, and searches with it',
    async (number) => {
      const services = await showPage({ usrRegistrationNumber: number });
      expect(screen.getByTestId('init-selfie-instruction').props.children).toBe('318******90');
      expect(screen.queryByTestId('init-selfie-cpf')).toBeNull();
      await pressContinue();
      expect(services.findPaymentMeans).toHaveBeenCalledWith('318.406.275-90');
    },
  );

  // The second number differs from the valid 31840627590 only in its last check digit. The third
  // is valid, yet a validated date alone refuses it, with the same message as an empty field.
  it.each([
    // typed, validated date, error shown
    ['', undefined, 't(mensagem.erro.cpf.nao.informado)'],
    ['31840627591', undefined, 't(mensagem.erro.cpf.invalido)'],
    ['31840627590', '2024-03-01', 't(mensagem.erro.cpf.nao.informado)'],
  ])('refuses %p (validated %p) with %s and sends nothing', async (typed, validated, error) => {
    const services = await showPage({ usrSelfieSignInValidatedDate: validated });
    fireEvent.changeText(screen.getByTestId('init-selfie-cpf'), typed);
    await pressContinue();
    expect(screen.getByText(error)).toBeTruthy();
    expect(services.findPaymentMeans).not.toHaveBeenCalled();
  });

  // Eleven bare digits go in and the search receives them with dots and dash, because the page
  // hands over the controller's text and not the raw input.
  it('searches with the typed CPF in its mask', async () => {
    const services = await showPage({});
    fireEvent.changeText(screen.getByTestId('init-selfie-cpf'), '31840627590');
    await pressContinue();
    expect(services.findPaymentMeans).toHaveBeenCalledWith('318.406.275-90');
  });
});
