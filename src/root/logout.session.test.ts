import { waitFor } from '@testing-library/react-native';

import { demoEmail, seededPassword } from '../../sandbox/routes/backOffice/seedUsers';
import { BackOfficeApi, CentralMobileApi, PerivoxApi } from '../backend/apis';
import { CredentialPair } from '../backend/benefits/CredentialPair';
import { perivoxRegister } from '../backend/perivox/perivoxRegister';
import { PaymentContext } from '../backend/session/PaymentContext';
import { sessionHolders } from '../backend/session/sessionHolders';
import { handOverCredentials } from '../benefits/landing/credentialHandover';
import { OrganizationSearchModel } from '../benefits/search/OrganizationSearchModel';
import { DocType } from '../onboarding/capture/DocType';
import { DocumentTypeModel } from '../onboarding/DocumentTypeModel';
import { consignanteChooser } from '../payments/overlay/consignanteChooser';
import { paymentMeansLoader } from '../payments/paymentMeansLoader';
import { pushHolder } from '../app/push/pushHolder';
import { createRootModels } from './createRootModels';
import { AppModel } from '../app/model/AppModel';
import { aurora, demoPhone } from '../app/model/testing/demoPhone';
import { setUpLoginSandbox } from '../app/model/testing/loginSandbox';

// The pause before every login request is tested with the device values; here it would only slow the suite.
jest.mock('../app/device/loginDevice', () =>
  jest.requireActual('../app/model/testing/loginDeviceWithoutPause'),
);

const setup = setUpLoginSandbox();

const position = { latitude: -15.79, longitude: -47.88 };

const heldValues = () => Object.fromEntries(sessionHolders().map((holder) => [holder.name, holder.value()]));

/** Waits until the back office has heard of the face registration, which does not wait for it. */
async function banklyStatusSent(): Promise<void> {
  for (let waited = 0; waited < 2000; waited += 20) {
    if (setup.sandbox.requests().some((request) => request.path.includes('/user/setBanklyStatus/'))) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The back office was not told of the face registration');
}

describe('AppModel.logout and the session holders', () => {
  it('empties every holder that a login, the payment means in use, an identity check and a search filled', async () => {
    PerivoxApi.setDeviceId('device-42');
    pushHolder.pushUserId = 'push-1';
    const model = setup.track(new AppModel(demoPhone(setup.sandbox), { paymentMeansLoader }));
    const rootModels = createRootModels();
    const search = rootModels.find((held) => held instanceof OrganizationSearchModel)!;
    const documentType = rootModels.find((held) => held instanceof DocumentTypeModel)!;

    // The payment means loading logs in again to the registration it refreshes, at that employer.
    await expect(model.login(demoEmail, seededPassword)).resolves.toBe(true);
    expect(CentralMobileApi.currentConsignante).not.toBeNull();
    await model.setCurrentRegistration(model.paymentMeans[0]!);
    await perivoxRegister({
      captures: {
        documentType: 'RG',
        frontImageBase64: 'RlJFTlRF',
        backImageBase64: 'VkVSU08=',
        selfieImageBase64: 'U0VMRklF',
        encryptedSelfieText: '',
      },
      email: demoEmail,
      name: 'Ana Demonstração',
      enableAutoRecognition: true,
      withCallback: false,
      requirePerivoxApproval: false,
    });
    await banklyStatusSent();
    // The identity check keeps the CPF as typed as the face checks' subject.
    PerivoxApi.subjectId = '714.602.380-01';
    documentType.choose(DocType.RG);
    // What a discounts list keeps after reading the remembered pair, and a search run with it near the user.
    new CredentialPair().append([demoEmail, seededPassword]);
    handOverCredentials(search.credentials, demoEmail, seededPassword);
    search.location = position;
    await search.onSearchTextChanged('farm', undefined);
    await waitFor(() => expect(search.loading).toBe(false));
    // A chooser still open when the session ends.
    const choice = consignanteChooser.ask([...model.paymentMeans]);

    const urlServiceMobile = `${setup.sandbox.url}/orvisto/${aurora.employerId}`;
    expect(heldValues()).toEqual({
      'PaymentContext.serverAddress': urlServiceMobile,
      'PaymentContext.sessionToken': expect.any(String),
      'CentralMobileApi.currentConsignante': expect.objectContaining({ urlServiceMobile }),
      'PerivoxApi.subjectId': '714.602.380-01',
      'PerivoxApi.lastDocumentType': 'RG',
      'benefits credential pairs': [
        [demoEmail, seededPassword],
        [demoEmail, seededPassword],
      ],
      OrganizationSearchModel: { query: 'farm', results: expect.any(Array), location: position },
      'DocumentTypeModel.documentType': 'RG',
    });

    await model.logout();

    expect(heldValues()).toEqual(Object.fromEntries(sessionHolders().map((holder) => [holder.name, null])));
    expect([
      PaymentContext.serverAddress,
      PaymentContext.sessionToken,
      CentralMobileApi.currentConsignante,
      PerivoxApi.lastDocumentType,
    ]).toEqual([null, null, null, null]);
    // What belongs to the phone stays for the next user.
    expect([BackOfficeApi.isBaseUrlSet, CentralMobileApi.isBaseUrlSet, PerivoxApi.isBaseUrlSet]).toEqual([
      true,
      true,
      true,
    ]);
    expect([PerivoxApi.subjectId, pushHolder.pushUserId]).toEqual(['device-42', 'push-1']);
    // Neither the identity check's registration nor the face state is left for the next user, nor a chooser.
    expect([model.savedRegistration, model.faceCheckStatus]).toEqual([null, null]);
    await expect(choice).resolves.toBeNull();
    expect(consignanteChooser.open).toBeNull();
  });
});
