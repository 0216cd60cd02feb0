import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureContext, settle } from '../testing/captureFixtures';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { DocType, OnboardingStepType } from './DocType';
import { DocumentCaptureSession } from './DocumentCaptureSession';
import { OnboardingDocAcceptPage } from './OnboardingDocAcceptPage';

// Translations become their own keys in t(...), so the tests can look for a key whatever the
// language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
// The selfie that the review of the back opens is registered elsewhere.
jest.mock('./faceRegistration', () => ({
  ...jest.requireActual('./faceRegistration'),
  startFaceRegistration: jest.fn(),
}));

/**
 * The step must be set before rendering, because the page reads it only once, at its first render.
 * The session starts without any captured result.
 */
async function showReview(step: OnboardingStepType) {
  const { context, standIn, navigator } = captureContext();
  const session = new DocumentCaptureSession(DocType.CNH, context, navigator);
  session.step = step;
  await renderOnboardingPage(() => <OnboardingDocAcceptPage args={session} />, context.appModel);
  await act(settle);
  // Drops whatever was recorded while the page was being shown, so that a test sees only what its
  // own presses send.
  standIn.messages.splice(0);
  return { session, standIn };
}

/**
 * Opening a camera first awaits the permission, so the press has to settle inside act before the
 * messages are read.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('the review of a document photo', () => {
  // The whole list is compared, in order: the selfie's two settings must come before its camera
  // opens. Only method names are checked here, so both rows of the front expect the same call
  // although they ask for different sides.
  it.each([
    // step, button, title digit, camera opened
    [OnboardingStepType.FRONT, 'doc-accept-keep', '0', ['openDocumentCamera']],
    [OnboardingStepType.FRONT, 'doc-accept-again', '0', ['openDocumentCamera']],
    [
      OnboardingStepType.BACK,
      'doc-accept-keep',
      '1',
      ['setAutoCapture', 'setSmartFrame', 'openSelfieCamera'],
    ],
    [OnboardingStepType.BACK, 'doc-accept-again', '1', ['openDocumentCamera']],
  ])('of the %s: %s opens %p', async (step, button, digit, methods) => {
    const { standIn } = await showReview(step);
    expect(screen.getByText(`t(rotulo.identificacao.pessoal.document.title.photo.${digit})`)).toBeTruthy();
    await press(button);
    expect(standIn.messages.map((message) => message.method)).toEqual(methods);
  });

  it('keeps the step it was made for when the session moves on', async () => {
    const { session, standIn } = await showReview(OnboardingStepType.FRONT);
    // The session is now at the back, yet the retake must still ask for CNH_FRENTE, the side this
    // page was made for.
    session.step = OnboardingStepType.BACK;
    await press('doc-accept-again');
    expect(standIn.messages).toEqual([{ method: 'openDocumentCamera', arguments: { type: 'CNH_FRENTE' } }]);
  });

  it('shows no photo while none was captured, and the buttons still work', async () => {
    const { session, standIn } = await showReview(OnboardingStepType.BACK);
    expect(session.backResult).toBeNull();
    expect(screen.queryByTestId('doc-accept-photo')).toBeNull();
    await press('doc-accept-again');
    expect(standIn.messages).toHaveLength(1);
  });
});
