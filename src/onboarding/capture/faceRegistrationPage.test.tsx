/*
 * Checks the registration against real navigation and the real review page, with the back end's
 * answer held open until the test gives it. The first test leaves the page that started the
 * registration and then settles the answer, to show that neither outcome touches the stack
 * beneath. The second keeps the review page open and checks that its cover blocks further captures
 * while the answer is awaited. Translation returns the bare key and dialogs close at once, so the
 * stack and the dialog calls tell the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '../../app/dialogs/showAlert';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { useOwnPage, type OwnPage } from '../../app/navigation/useOwnPage';
import { perivoxRegister } from '../../backend/perivox/perivoxRegister';
import { onboardingPageNames } from '../onboardingPageNames';
import { captureContext, roadRegistration, settle } from '../testing/captureFixtures';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { DocType, OnboardingStepType } from './DocType';
import { DocumentCaptureSession } from './DocumentCaptureSession';
import { startFaceRegistration } from './faceRegistration';
import { OnboardingDocAcceptPage } from './OnboardingDocAcceptPage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../backend/perivox/perivoxRegister', () => ({ perivoxRegister: jest.fn() }));
// Each dialog is closed as soon as it opens.
jest.mock('../../app/dialogs/showAlert', () => ({
  showAlert: jest.fn((_title: string, _message: string, action: () => void) => action()),
}));

afterEach(() => jest.clearAllMocks());

/** The review page's own navigation, as the page hands it to the camera it opens. */
let reviewPage: OwnPage | undefined;
const keepReviewPage = (own: OwnPage) => {
  reviewPage = own;
};

function CaptureStartStandIn() {
  return <Text>capture start</Text>;
}

/** The review page the selfie camera was opened from. */
function ReviewStandIn() {
  // useOwnPage is a hook, so it has to run while the page renders; the result is kept in a module
  // variable for the test to hand to the session.
  keepReviewPage(useOwnPage());
  return <PageAppBar title="review" />;
}

const stackNames = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);

it.each([
  ['accepted', (answer: { resolve: () => void; reject: (error: Error) => void }) => answer.resolve()],
  [
    'refused',
    (answer: { resolve: () => void; reject: (error: Error) => void }) => answer.reject(new Error('no')),
  ],
])('a registration %s after its page was left changes no other page', async (_case, settleAnswer) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <AppNavigator
      firstPage={() => <Text>home</Text>}
      pages={{
        [onboardingPageNames.documentType]: CaptureStartStandIn,
        [onboardingPageNames.docAccept]: ReviewStandIn,
        // An accepted answer with Cielo would lead here, so the page must exist for a wrong
        // replacement to be visible.
        [onboardingPageNames.personalData]: () => <Text>personal data</Text>,
      }}
    />,
  );
  await act(async () => undefined);
  const { context } = captureContext();
  context.appModel.savedRegistration = roadRegistration(true);
  const session = new DocumentCaptureSession(DocType.CNH, context, captureContext().navigator);
  await act(async () => {
    void pushPage(onboardingPageNames.documentType);
    void pushPage(onboardingPageNames.docAccept, session);
  });
  // Set after the push, since reviewPage is filled when the page renders, and before the start,
  // since startFaceRegistration reads openedFrom at once and keeps it.
  session.openedFrom = reviewPage!;
  // The empty functions are replaced when perivoxRegister is called, which happens within
  // startFaceRegistration itself. The row's function reads resolve or reject from this object
  // later, so it gets the real ones.
  const answer = { resolve: () => {}, reject: (_: Error) => {} };
  jest.mocked(perivoxRegister).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        Object.assign(answer, { resolve, reject });
      }),
  );

  startFaceRegistration(session);
  // Leaving has to come before the answer: that is the order under test.
  await act(async () => fireEvent.press(screen.getByTestId('page-back')));
  await act(async () => {
    settleAnswer(answer);
    await settle();
  });

  // Nor is its dialog shown over another page.
  expect(showAlert).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['/', onboardingPageNames.documentType]);
  expect(screen.getByText('capture start')).toBeTruthy();
  expect(screen.queryByText('personal data')).toBeNull();
});

describe('while the registration runs', () => {
  it('shows progress over the review of the back, and a second tap starts no second selfie', async () => {
    const { context, standIn, navigator } = captureContext();
    context.appModel.savedRegistration = roadRegistration(true);
    const session = new DocumentCaptureSession(DocType.CNH, context, navigator);
    // With the back as the current step, keeping the picture opens the selfie camera next.
    session.step = OnboardingStepType.BACK;
    let accept: () => void = () => undefined;
    jest.mocked(perivoxRegister).mockReturnValue(new Promise<void>((resolve) => (accept = resolve)));
    await renderOnboardingPage(() => <OnboardingDocAcceptPage args={session} />, context.appModel);
    const selfiesOpened = () =>
      standIn.messages.filter((message) => message.method === 'openSelfieCamera').length;

    await act(async () => {
      fireEvent.press(screen.getByTestId('doc-accept-keep'));
      await settle();
    });
    // getByTestId throws when nothing matches, so the bare call is the assertion.
    screen.getByTestId('face-registration-progress');
    // The cover hides the buttons; a tap that reaches them all the same starts nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('doc-accept-keep')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('doc-accept-keep', hidden));
      fireEvent.press(screen.getByTestId('doc-accept-again', hidden));
      await settle();
    });

    // One selfie and one request, both from the first tap; the two hidden taps add nothing.
    expect([selfiesOpened(), jest.mocked(perivoxRegister).mock.calls.length]).toEqual([1, 1]);
    expect(standIn.messages.filter((message) => message.method === 'openDocumentCamera')).toEqual([]);
    await act(async () => {
      accept();
      await settle();
    });
    // The run ends in a finally that comes before the dialog handlers, so the cover is gone by the
    // time the dialog opens.
    expect(screen.queryByTestId('face-registration-progress')).toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
