/*
 * Checks that the tap on the card of a user without payment means opens the looked-up page only
 * while the shell is on top. Onboarding and step lookup are mocked, while the navigator is real,
 * so the outcome is read from its route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import type { PageStep } from '../../app/navigation/pageMap';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { resolvePaymentMeansStep } from '../bankStatus/paymentMeansStep';
import { paymentPageNames } from '../paymentPageNames';
import { demoUser } from '../testing/demoPhone';
import { renderWithModels } from '../testing/renderWithModels';
import { PurchasesStatusCard } from './PurchasesStatusCard';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
// Onboarding does nothing here, so the model keeps its initial bank status, which has to be one
// that lets the card go on to the lookup.
jest.mock('../bankStatus/continueBankOnboarding', () => ({
  continueBankOnboarding: jest.fn(async () => undefined),
}));
jest.mock('../bankStatus/paymentMeansStep', () => ({ resolvePaymentMeansStep: jest.fn() }));

const stackNames = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);

describe('the status card of a user without payment means', () => {
  // The flag says whether another page is pushed during the lookup; the last column is the
  // resulting stack, bottom first.
  it.each([
    ['opens the next step over the shell still on top', false, ['/', paymentPageNames.initSelfiesignin]],
    ['opens nothing once another page covers the shell', true, ['/', paymentPageNames.personalData]],
  ])('%s', async (_case, covered, expected) => {
    // Keeps the lookup open until the test calls `answerStep`, which leaves room to push a page
    // between the tap and the answer.
    let answerStep: (step: PageStep) => void = () => undefined;
    jest
      .mocked(resolvePaymentMeansStep)
      .mockReturnValueOnce(new Promise((resolve) => (answerStep = resolve)));
    const model = new AppModel(new FakeSecureStore());
    model.loggedUser = demoUser();
    await renderWithModels(
      () => <PurchasesStatusCard model={model} isShown={() => true} rebuild={() => undefined} />,
      [model],
    );
    await act(async () => fireEvent.press(screen.getByTestId('purchases-card-no-payment-means')));
    // While the step is looked up, another page may come over the shell.
    if (covered) await act(async () => void pushPage(paymentPageNames.personalData));
    // Answered inside `act`, so that the navigation it causes is finished before the stack is
    // read.
    await act(async () => answerStep({ pageName: paymentPageNames.initSelfiesignin }));
    expect(stackNames()).toEqual(expected);
  });
});
