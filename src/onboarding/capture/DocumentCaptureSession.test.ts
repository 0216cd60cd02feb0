import { fixtureImages } from '../../platform/identityCapture/fixtureImages';
import type { FailureCall } from '../../platform/identityCapture/types';
import { captureContext, settle } from '../testing/captureFixtures';
import { DocType, OnboardingStepType } from './DocType';
import { DocumentCaptureSession } from './DocumentCaptureSession';
import { startFaceRegistration } from './faceRegistration';

// Texts come back as t(key), so a notice can be matched by its key.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
// Just the start of the registration is replaced; the module's other exports stay real. The
// selfie's success can then be checked without running a registration.
jest.mock('./faceRegistration', () => ({
  ...jest.requireActual('./faceRegistration'),
  startFaceRegistration: jest.fn(),
}));

// Clears recorded calls between cases, as startFaceRegistration is one shared mock and its calls
// would otherwise add up.
afterEach(() => jest.clearAllMocks());

// What follows the builder's three set-up messages.
const opened = (messages: { method: string; arguments: unknown }[]) => messages.slice(3);

describe('a capture session', () => {
  // Creating the session is enough to send these messages; no camera is opened. The exact list
  // also fixes their order: builder, theme, timeout.
  it('configures the SDK once: the six theme colours, the alpha dropped, and a 150 s session', async () => {
    const { context, standIn, navigator } = captureContext();
    new DocumentCaptureSession(DocType.RG, context, navigator);
    await settle();
    expect(standIn.messages).toEqual([
      { method: 'createBuilder', arguments: { android: expect.any(Object), ios: expect.any(Object) } },
      {
        method: 'setTheme',
        arguments: {
          colorBackground: '#172C4B',
          colorTextMessage: '#FFFFFF',
          colorTextPopupError: '#F44336',
          colorBackgroundTakePictureButton: '#172C4B',
          colorSilhouetteSuccess: '#00A0EE',
          colorSilhouetteError: '#F44336',
        },
      },
      { method: 'setTimeoutSession', arguments: { seconds: 150 } },
    ]);
  });

  it.each([
    [DocType.CNH, 'CNH_FRENTE', 'CNH_VERSO'],
    [DocType.RG, 'RG_FRENTE', 'RG_VERSO'],
  ])('walks %s from the front to the back to the selfie, keeping each result', async (type, front, back) => {
    // The context and the navigator are fresh for each document type, so the recorded messages
    // belong to this walk alone.
    const { context, standIn, navigator } = captureContext();
    const session = new DocumentCaptureSession(type, context, navigator);

    // The listener files a photo under the session's step at the time of the report. Without
    // settling here, the back capture could move the step on before the front's report is in.
    await session.captureDocumentFront(navigator);
    await settle();
    await session.captureDocumentBack(navigator);
    await settle();
    await session.captureSelfie(navigator);
    await settle();

    expect(opened(standIn.messages)).toEqual([
      { method: 'openDocumentCamera', arguments: { type: front } },
      { method: 'openDocumentCamera', arguments: { type: back } },
      // The selfie alone is taken with automatic capture and the smart frame.
      { method: 'setAutoCapture', arguments: { enabled: true } },
      { method: 'setSmartFrame', arguments: { enabled: true } },
      { method: 'openSelfieCamera', arguments: {} },
    ]);
    // Two pushes for three captures: front and back each open the review page, while the selfie
    // goes to the face registration.
    expect(navigator.push).toHaveBeenNthCalledWith(1, 'OnboardingDocAcceptPage', session);
    expect(navigator.push).toHaveBeenCalledTimes(2);
    // The images are compared with the fixtures. The encrypted selfie is only checked for being
    // present, hence the true at the end.
    expect([
      session.capturedImageBase64(OnboardingStepType.FRONT),
      session.capturedImageBase64(OnboardingStepType.BACK),
      session.capturedImageBase64(OnboardingStepType.SELFIE),
      session.capturedSelfieEncrypted() !== '',
    ]).toEqual([fixtureImages.documentFront, fixtureImages.documentBack, fixtureImages.selfie, true]);
    expect(startFaceRegistration).toHaveBeenCalledWith(session);
  });

  // The empty string stands for a result that is still null, so callers get text in either case.
  it('answers "" for a step not captured yet', () => {
    const session = new DocumentCaptureSession(
      DocType.RG,
      captureContext().context,
      captureContext().navigator,
    );
    expect([session.capturedImageBase64(OnboardingStepType.BACK), session.capturedSelfieEncrypted()]).toEqual(
      ['', ''],
    );
  });
});

describe('the camera permission before each opening', () => {
  // A plain refusal does nothing visible; a lasting one opens the app settings, and an error while
  // asking gives a short notice. The camera opens in the granted case alone.
  it.each([
    // permission, camera opened, settings opened, notice shown
    ['granted', true, false, false],
    ['denied', false, false, false],
    ['deniedForever', false, true, false],
    [new Error('no camera service'), false, false, true],
  ] as const)('%p', async (permission, cameraOpened, settingsOpened, noticeShown) => {
    const { context, standIn, layer, navigator } = captureContext(permission);
    const session = new DocumentCaptureSession(DocType.CNH, context, navigator);
    // Starts from another step, so that finding SELFIE at the end proves captureSelfie moved it.
    session.step = OnboardingStepType.BACK;

    await session.captureSelfie(navigator);
    await settle();

    // The set-up messages are cut off first, and the search is for the camera message because
    // automatic capture and the smart frame are sent as well.
    expect(opened(standIn.messages).some((message) => message.method === 'openSelfieCamera')).toBe(
      cameraOpened,
    );
    expect(layer.openAppSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    expect(jest.mocked(context.showToast).mock.calls).toEqual(
      noticeShown
        ? [[expect.objectContaining({ text: 't(mensagem.erro.camera.acesso.negado)', long: false })]]
        : [],
    );
    // The step moves on before the permission is asked, refused or not.
    expect(session.step).toBe(OnboardingStepType.SELFIE);
  });
});

describe('failures the SDK reports', () => {
  // Pairs each failure call with the key of its notice. Typing the call as FailureCall lets the
  // compiler reject a name the SDK types do not know.
  const cases: [FailureCall, string][] = [
    ['onErrorUnico', 'mensagem.erro.unico'],
    ['onErrorDocument', 'mensagem.erro.unico.document'],
    ['onErrorSelfie', 'mensagem.erro.unico.selfie.error'],
    ['onSystemChangedTypeCameraTimeoutFaceInference', 'mensagem.erro.unico.timeout.interferance'],
    ['onSystemClosedCameraTimeoutSession', 'mensagem.erro.unico.timeout'],
    ['onUserClosedCameraManually', 'mensagem.erro.unico.manual.close'],
  ];

  // Every failure is played twice in one session, first in the BACK step and then in the SELFIE
  // step, so the two reactions can be told apart.
  it.each(cases)('%s: the notice, and the selfie instructions only in the selfie step', async (call, key) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { context, standIn, navigator } = captureContext();
    const session = new DocumentCaptureSession(DocType.CNH, context, navigator);

    // failNext is armed before each opening, as it covers one capture and not the ones after it.
    standIn.failNext(call, { code: '1', description: 'falhou' });
    await session.captureDocumentBack(navigator);
    await settle();
    standIn.failNext(call, { code: '1', description: 'falhou' });
    await session.captureSelfie(navigator);
    await settle();

    const notice = { text: `t(${key})`, fontSize: 20, position: 'center', long: true };
    // Both failures give the same long notice, whatever the step.
    expect(jest.mocked(context.showToast).mock.calls).toEqual([
      [expect.objectContaining(notice)],
      [expect.objectContaining(notice)],
    ]);
    // At most one push is expected: the BACK failure adds none, and a document error adds none
    // even in the selfie step.
    expect(jest.mocked(navigator.push).mock.calls).toEqual(
      call === 'onErrorDocument' ? [] : [['SelfieVideoInstructionsPage', session]],
    );
    // The three onError calls carry a description, which the log puts in the brackets; the other
    // three leave them empty.
    const withError = call.startsWith('onError');
    expect(log).toHaveBeenLastCalledWith(withError ? `${call}(falhou) t(${key})` : `${call}() t(${key})`);
    // A failed capture must leave no result behind for its step.
    expect(session.backResult).toBeNull();
  });

  // Two failures are queued up front, one for each opening. The second push shows that a page
  // already opened for the session does not hold back another.
  it('pushes one more instructions page for each selfie failure', async () => {
    const { context, standIn, navigator } = captureContext();
    const session = new DocumentCaptureSession(DocType.RG, context, navigator);
    standIn.failNext('onUserClosedCameraManually');
    standIn.failNext('onUserClosedCameraManually');
    await session.captureSelfie(navigator);
    await settle();
    await session.captureSelfie(navigator);
    await settle();
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});
