import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceModelName } from '../../app/device/deviceModelName';
import { recordSystemBack } from '../../app/dialogs/testing/systemBack';
import { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { acceptPrivacyPolicy } from '../../backend/backOffice/acceptPrivacyPolicy';
import { acceptTermsOfUse } from '../../backend/backOffice/acceptTermsOfUse';
import { fetchPublicIp } from '../../backend/backOffice/fetchPublicIp';
import { PlainError } from '../../backend/errors/PlainError';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { signinPageNames } from '../signinPageNames';
import { signinPages } from '../signinPages';
import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { collectUnhandledRejections } from '../testing/unhandledRejections';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../app/device/deviceModelName', () => ({ deviceModelName: jest.fn() }));
jest.mock('../../backend/backOffice/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../backend/backOffice/acceptTermsOfUse', () => ({ acceptTermsOfUse: jest.fn() }));
jest.mock('../../backend/backOffice/acceptPrivacyPolicy', () => ({ acceptPrivacyPolicy: jest.fn() }));

const pages = setUpCodePageTests();

// Set anew before each test, because some cases replace these answers with rejections. A null
// device name makes the submission send the text 'undefined', which the expectations below rely
// on.
beforeEach(() => {
  jest.mocked(deviceModelName).mockResolvedValue(null);
  jest.mocked(fetchPublicIp).mockResolvedValue('203.0.113.7');
  jest.mocked(acceptTermsOfUse).mockResolvedValue();
  jest.mocked(acceptPrivacyPolicy).mockResolvedValue();
});

async function openPage({ storeCredential = true } = {}) {
  const model = new AppModel(new FakeSecureStore());
  Object.assign(model, {
    loggedIn: true,
    loggedUser: LoggedUser.fromJson({ usrCode: 7, usrEmail: 'ana@x.test', usrName: 'Ana' }),
  });
  // A password with the separator in it is read back whole.
  if (storeCredential) await model.saveSecurePair('ana@x.test', loginCredentialKey, 'se|gredo');
  render(
    <ModelProvider models={[model]}>
      <AppNavigator firstPage={() => <Text>home shell</Text>} pages={signinPages} />
    </ModelProvider>,
  );
  await act(async () => undefined);
  // Replaced by the promise of pushPage; if the push never ran, the check for undefined would meet
  // this text and fail.
  let closed: Promise<unknown> = Promise.resolve('not pushed');
  // The block body returns nothing, so act does not wait for the page to close.
  await act(async () => {
    closed = pushPage(signinPageNames.termsUpdate);
  });
  await settle();
  // Inside an object the promise is handed over as it is; returned bare from an async function, it
  // would hold openPage until the page closed.
  return { model, closed };
}

/**
 * Each press toggles the box, so a second tick clears it.
 */
const tick = (box: 'terms' | 'privacy') => fireEvent.press(screen.getByTestId(`accept-${box}`));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The waiting element is present only while the confirm button is in its wait state.
 */
const confirmWaits = () => screen.queryByTestId('terms-update-confirm-wait') !== null;

describe('TermsUpdatePage', () => {
  it('records both acceptances with the stored credential, then closes over the home shell', async () => {
    const { model, closed } = await openPage();
    tick('terms');
    tick('privacy');
    await press('terms-update-confirm');

    // The password arrives with its separator intact. The address is passed to the privacy
    // acceptance alone.
    expect(acceptTermsOfUse).toHaveBeenCalledWith('ana@x.test', 'se|gredo', 'undefined');
    expect(acceptPrivacyPolicy).toHaveBeenCalledWith('ana@x.test', 'se|gredo', 'undefined', '203.0.113.7');
    expect(model.termsUpdateAccepted).toBe(true);
    expect(model.loggedIn).toBe(true);
    // The promise of the push settles once the page has gone, here without a result.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  // In the last case terms is pressed twice and ends unticked, so only privacy remains. Together
  // the cases show that neither box alone is enough.
  it.each<[string, ('terms' | 'privacy')[]]>([
    ['no box', []],
    ['only the terms box', ['terms']],
    ['the privacy box, the terms box ticked and unticked', ['privacy', 'terms', 'terms']],
  ])('with %s ticked asks for both and sends nothing', async (_, boxes) => {
    await openPage();
    boxes.forEach(tick);
    await press('terms-update-confirm');

    expect(screen.getByText('mensagem.erro.siga.orientacoes.leitura.termo.uso')).toBeTruthy();
    expect(screen.getByText('mensagem.erro.aceite.termos.politica.privacidade')).toBeTruthy();
    // The wait state was switched on and off again within the same press, so the user can tick and
    // confirm once more.
    expect(confirmWaits()).toBe(false);
    expect(acceptTermsOfUse).not.toHaveBeenCalled();
  });

  // Logging out hangs on the closing of the alert, not on its button, so each way of closing it
  // has to lead there.
  it.each<[string, (pressBack: () => void) => void]>([
    ['its OK', () => fireEvent.press(screen.getByTestId('alert-ok'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('alert-dialog-outside'))],
    ['the system back', (pressBack) => pressBack()],
  ])('after a refused privacy acceptance tells it, and the alert closed by %s logs out', async (_, close) => {
    // The terms acceptance still succeeds, so the failure falls inside the one try block of the
    // submission.
    jest.mocked(acceptPrivacyPolicy).mockRejectedValue(new PlainError('falhou'));
    const pressBack = recordSystemBack();
    const { model } = await openPage();
    tick('terms');
    tick('privacy');
    await press('terms-update-confirm');

    expect(pages.logEvent).toHaveBeenCalledWith('leitura_termo_politica_privacidade_falha', { usrCode: 7 });
    expect(screen.getByText('mensagem.erro.recuperar.termo.politica.privacidade')).toBeTruthy();
    close(pressBack);
    await settle();
    expect(model.loggedIn).toBe(false);
    // The submission returns from its catch before the model is marked as accepted.
    expect(model.termsUpdateAccepted).toBe(false);
    expect(screen.queryByTestId('terms-update-page')).toBeNull();
  });

  // These steps all come before the try block: reading the credential, finding the address,
  // accepting the terms. A failure there rejects the whole submission.
  it.each<[string, () => void, { storeCredential?: boolean }]>([
    [
      'the terms acceptance fails',
      () => jest.mocked(acceptTermsOfUse).mockRejectedValue(new Error('500')),
      {},
    ],
    [
      'the public address cannot be found',
      () => jest.mocked(fetchPublicIp).mockRejectedValue(new Error('ip')),
      {},
    ],
    ['no credential is stored', () => undefined, { storeCredential: false }],
  ])(
    'when %s, leaves the failure to the crash reporter and Cancel still logs out',
    async (_, fail, options) => {
      // Runs after beforeEach has set the good answers, so the rejection is the one that holds.
      fail();
      const { model } = await openPage(options);
      tick('terms');
      tick('privacy');
      // The button drops the promise of the submission, so its rejection surfaces as an unhandled
      // one; only the confirm press is watched for it.
      const uncaught = await collectUnhandledRejections(() => press('terms-update-confirm'));

      expect(uncaught).toHaveLength(1);
      expect(acceptPrivacyPolicy).not.toHaveBeenCalled();
      // The failure skips the rest of the submission, so nothing ends the wait state; Cancel has
      // its own handler and still works.
      expect(confirmWaits()).toBe(true);
      await press('terms-update-cancel');
      expect(model.loggedIn).toBe(false);
      expect(screen.queryByTestId('terms-update-page')).toBeNull();
    },
  );

  // One box is ticked first, to show that Cancel ignores the boxes.
  it('Cancel closes the page and logs out without accepting', async () => {
    const { model } = await openPage();
    tick('terms');
    await press('terms-update-cancel');
    expect(model.loggedIn).toBe(false);
    expect(acceptTermsOfUse).not.toHaveBeenCalled();
    expect(screen.getByText('home shell')).toBeTruthy();
  });
});
