/*
 * Checks how a finished set of captures becomes a registration request, and what the user meets
 * once that request is answered. The first group calls the mapping on a session built in memory
 * and compares the result; the second starts the registration with a mocked back end and watches
 * the page that opened the camera. Mocked dialogs run their action at once, so the navigation
 * after a dialog can be checked without a tap. Clearing between tests drops recorded calls but
 * keeps mock answers, so the tests that register set their own.
 */
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { showAlertThen } from '../../app/dialogs/showAlert';
import { ReportedException } from '../../backend/errors/ReportedException';
import { perivoxRegister } from '../../backend/perivox/perivoxRegister';
import { Consignante } from '../../backend/records/Consignante';
import { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { fixtureImages } from '../../platform/identityCapture/fixtureImages';
import { captureContext, roadRegistration, settle } from '../testing/captureFixtures';
import { DocType } from './DocType';
import { DocumentCaptureSession } from './DocumentCaptureSession';
import { faceRegistrationOf, startFaceRegistration } from './faceRegistration';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('../../backend/perivox/perivoxRegister', () => ({ perivoxRegister: jest.fn() }));
// Each dialog is closed as soon as it opens.
jest.mock('../../app/dialogs/showAlert', () => ({
  showAlertThen: jest.fn((_title: string, _message: string, action: () => void) => action()),
}));

// The spy goes on the prototype because a new AnalyticsService is made for each failure logged, so
// no instance is at hand to watch.
beforeEach(() => jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue());
afterEach(() => jest.clearAllMocks());

/** A session whose three captures were taken, for a registration in use and a device fingerprint. */
async function capturedSession(setUp: (session: DocumentCaptureSession) => void = () => undefined) {
  const { context, navigator } = captureContext();
  const session = new DocumentCaptureSession(DocType.CNH, context, navigator);
  session.frontResult = { base64: fixtureImages.documentFront, encrypted: '' };
  session.backResult = { base64: fixtureImages.documentBack, encrypted: '' };
  session.selfieResult = { base64: fixtureImages.selfie, encrypted: 'ZW5j' };
  // Runs last, so a test can change the context or replace a capture before the session is read.
  setUp(session);
  return session;
}

/**
 * Both Perivox flags are off here, while the saved registration in these tests has them on, so a
 * result shows which of the two was read.
 */
const means = (withCielo: boolean) =>
  new SavedPaymentMeans({
    id: new ConsignanteLink({ consignante: new Consignante({ nome: 'Aurora', urlServiceMobile: '' }) }),
    servidor: roadRegistration(withCielo, {
      apuracaoAutomaticaCadastroPerivox: false,
      validaKycPerivox: false,
    }),
  });

describe('what the face registration sends', () => {
  // The missing fingerprint is tested before the Cielo flag, so it gives null even with Cielo. A
  // fingerprint without Cielo gives the empty text instead: null and '' are different answers and
  // must not be merged.
  it.each([
    // case, Cielo, fingerprint, callback headers
    ['Cielo and a fingerprint', true, 'f1f2', Buffer.from('fingerPrint=f1f2').toString('base64')],
    ['Cielo without a fingerprint', true, '', null],
    ['no Cielo, with a fingerprint', false, 'f1f2', ''],
  ])('%s', async (_case, withCielo, fingerprint, headers) => {
    const session = await capturedSession(({ context }) => {
      context.appModel.savedRegistration = roadRegistration(withCielo);
      context.appModel.deviceFingerprint = fingerprint;
    });
    expect(faceRegistrationOf(session)).toEqual({
      callbackHeaders: headers,
      captures: {
        documentType: 'CNH',
        frontImageBase64: fixtureImages.documentFront,
        backImageBase64: fixtureImages.documentBack,
        selfieImageBase64: fixtureImages.selfie,
        encryptedSelfieText: 'ZW5j',
      },
      email: 'captura@vendaro.test',
      name: 'Helena Captura',
      enableAutoRecognition: true,
      withCallback: withCielo,
      requirePerivoxApproval: true,
    });
  });

  // With both registrations present the result is Cielo on and the two Perivox flags off, the
  // exact opposite of the saved one, so no flag is mixed in from it. The second session sets up no
  // registration, and comparing a missing flag with true yields false rather than undefined.
  it("takes the flags of the current payment means' registration over the saved one, false without any", async () => {
    const current = await capturedSession(({ context }) => {
      context.appModel.savedRegistration = roadRegistration(false);
      context.appModel.currentRegistration = means(true);
    });
    const none = await capturedSession();
    expect([current, none].map(faceRegistrationOf)).toEqual([
      expect.objectContaining({
        withCallback: true,
        enableAutoRecognition: false,
        requirePerivoxApproval: false,
      }),
      expect.objectContaining({
        withCallback: false,
        enableAutoRecognition: false,
        requirePerivoxApproval: false,
      }),
    ]);
  });
});

describe('after the selfie', () => {
  it.each([
    [true, 'PersonalDataPage'],
    [false, 'KycSubmitPage'],
  ])(
    'an accepted registration (Cielo %p) leads on to %s in place of the page that opened the camera',
    async (withCielo, next) => {
      jest.mocked(perivoxRegister).mockResolvedValue();
      const session = await capturedSession(({ context }) => {
        context.appModel.savedRegistration = roadRegistration(withCielo);
      });
      startFaceRegistration(session);
      // startFaceRegistration returns nothing to await, so the test lets the pending promises run
      // before it looks at the outcome.
      await settle();
      // The third argument is a callback made afresh in the call, so the comparison stops at title
      // and message; its effect is checked through replace.
      expect(jest.mocked(showAlertThen).mock.calls[0]?.slice(0, 2)).toEqual([
        't(rotulo.titulo.sucesso.cadastro.fotos.video)',
        't(mensagem.sucesso.cadastro.usuario.reconhecimento.facial)',
      ]);
      expect(session.openedFrom.replace).toHaveBeenCalledWith(next);
      expect(session.openedFrom.close).not.toHaveBeenCalled();
      expect(AnalyticsService.prototype.logEvent).not.toHaveBeenCalled();
    },
  );

  it('a refused registration counts two failures, shows the error and closes the page that opened the camera', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(perivoxRegister).mockRejectedValue(new ReportedException([], 'Created', 'report', undefined));
    const session = await capturedSession();
    startFaceRegistration(session);
    await settle();
    // The order follows the code path: registerCapturedFace logs the first event and throws the
    // error on, then the rejection handler of startFaceRegistration logs the second. Both carry
    // the logged user's code, 1008.
    expect(jest.mocked(AnalyticsService.prototype.logEvent).mock.calls).toEqual([
      ['buscar_usuario_logado_falha', { usrCode: 1008 }],
      ['registrar_documentos_falha', { usrCode: 1008 }],
    ]);
    expect(jest.mocked(showAlertThen).mock.calls[0]?.slice(0, 2)).toEqual([
      't(rotulo.titulo.erro)',
      't(mensagem.erro.cadastrar.usuario.reconhecimento.facial)',
    ]);
    expect(session.openedFrom.close).toHaveBeenCalledTimes(1);
    expect(session.openedFrom.replace).not.toHaveBeenCalled();
  });
});
