/*
 * Runs the biometrics offer through its real store, host and sheet, with a fake secure store under
 * the model and a captured back key. openPrompt renders the host and makes the offer, then returns
 * the model, the pending result and a way to press back. The tests then close the offer in
 * different ways and compare what the model and AsyncStorage hold. The last one delays the sheet's
 * code to check that an earlier offer is not lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppModel } from '../../app/model/AppModel';
import { DeferredPart } from '../../app/model/DeferredPart';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { biometricsPrompts } from './biometricsPrompts';
import { BiometricsPromptHost } from './BiometricsPromptHost';
import { BiometricsSheet } from './BiometricsSheet';
import { showBiometricsPrompt } from './showBiometricsPrompt';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The store of offers is a module-level object, so an offer left open would show up in the next
// test. Closing while looping is sound because close replaces the open array and does not alter
// the one being walked.
afterEach(() => {
  biometricsPrompts.open.forEach((prompt) => prompt.close());
  jest.restoreAllMocks();
  void AsyncStorage.clear();
});

type SheetCode = { BiometricsSheet: typeof BiometricsSheet };

async function openPrompt(
  sheetCode = new DeferredPart(() => Promise.resolve<SheetCode>({ BiometricsSheet })),
) {
  // Stands in for the platform's list of back handlers. Removing a subscription takes its handler
  // out, so the list holds just those still registered.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  const model = new AppModel(new FakeSecureStore());
  // Starts from "not answered yet", which lets the tests tell a stored "no" (false) from no answer
  // (undefined).
  model.useBiometrics = undefined;
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <BiometricsPromptHost sheetCode={sheetCode} />
    </SafeAreaProvider>,
  );
  // Starts as true, a value the offer never gives, so a result of false must come from
  // showBiometricsPrompt.
  let result: Promise<boolean> = Promise.resolve(true);
  await act(async () => {
    // Not awaited here: the promise settles when the offer closes, and waiting for it would hang
    // the test.
    result = showBiometricsPrompt(model);
  });
  // The newest handler comes first, as in React Native's own order for the back key.
  const pressBack = () => backHandlers.at(-1)?.();
  // The pending result is wrapped in an object because an async function that returned it bare
  // would wait for it to settle.
  return { model, result, pressBack };
}

describe('the biometrics offer', () => {
  it.each([
    ['"yes"', 'biometrics-prompt-yes', true],
    ['"no"', 'biometrics-prompt-no', false],
  ])('stores the answer %s in the model and the preferences', async (_, button, answer) => {
    const { model, result } = await openPrompt();
    expect(screen.getByText('mensagem.habilitar.biometria')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(button)));

    // False even after "yes"; the answer itself is read from the model below.
    await expect(result).resolves.toBe(false);
    expect(screen.queryByTestId('biometrics-prompt')).toBeNull();
    expect(model.useBiometrics).toBe(answer);
    await expect(AsyncStorage.getItem('use_biometrics')).resolves.toBe(String(answer));
  });

  it.each([
    [
      'a tap beside it',
      // The sheet is modal to screen readers, which therefore do not see the area around it.
      () => fireEvent.press(screen.getByTestId('biometrics-prompt-outside', { includeHiddenElements: true })),
    ],
    ['the back key', (pressBack: () => void) => pressBack()],
  ])('stores nothing when closed by %s', async (_, close) => {
    const { model, result, pressBack } = await openPrompt();

    await act(async () => close(pressBack));

    await expect(result).resolves.toBe(false);
    expect(screen.queryByTestId('biometrics-prompt')).toBeNull();
    expect(model.useBiometrics).toBeUndefined();
    await expect(AsyncStorage.getItem('use_biometrics')).resolves.toBeNull();
  });

  it('shows an offer made before the sheet code is in once it arrives', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<SheetCode>((resolve) => (arrive = () => resolve({ BiometricsSheet })));
    await openPrompt(new DeferredPart(() => code));
    expect(screen.queryByTestId('biometrics-prompt')).toBeNull();

    await act(async () => arrive());

    expect(screen.getByText('mensagem.habilitar.biometria')).toBeTruthy();
  });
});
