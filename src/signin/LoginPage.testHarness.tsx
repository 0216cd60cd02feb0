import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { clearDialogs } from '../app/dialogs/dialogStack';
import { AppModel } from '../app/model/AppModel';
import { DeferredPart } from '../app/model/DeferredPart';
import { HomeTabModel } from '../app/model/HomeTabModel';
import { ModelProvider } from '../app/model/ModelProvider';
import { preferenceKeys } from '../app/model/preferenceKeys';
import { loginCredentialKey } from '../app/model/secureKeys';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { FirstPage, type FirstPages } from '../app/navigation/FirstPage';
import { LoggedUser } from '../backend/records/LoggedUser';
import { biometrics } from '../platform/biometrics';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { biometricsPrompts } from './biometrics/biometricsPrompts';
import { BiometricsPromptHost } from './biometrics/BiometricsPromptHost';
import { BiometricsSheet } from './biometrics/BiometricsSheet';
import { LoginPage } from './LoginPage';
import { loginPages } from './loginPages';
import { Text } from '../app/theme/Text';

const sheetCode = new DeferredPart(() => Promise.resolve({ BiometricsSheet }));

export const ana = LoggedUser.fromJson({ usrCode: 41, usrEmail: 'ana@x.test', usrName: 'Ana' });

// A phone-sized window, known at once: a test has no native layout pass to measure it.
const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

const rootPages: FirstPages = {
  welcome: standIn('welcome'),
  login: LoginPage,
  home: standIn('home shell'),
  outdated: standIn('outdated'),
};

function RootFirstPage() {
  return <FirstPage pages={rootPages} checkVersion={async () => false} />;
}

/** What a successful login leaves in the model; the root then swaps the page, as it would on a phone. */
export function logIn(model: AppModel, user: LoggedUser, { markedForDeletion = false } = {}): boolean {
  Object.assign(model, { loggedUser: user, markedForDeletion, loggedIn: true });
  // The model's own notification, which only its operations may send.
  (model as unknown as { notify(): void }).notify();
  return true;
}

export type LoginSetup = Partial<
  Pick<AppModel, 'rememberMe' | 'useBiometrics' | 'otpSentAt' | 'otpEmail' | 'markedForDeletion'>
> & {
  savedId?: string;
  /** The remembered credential as stored: e-mail, "|", password. */
  credential?: string;
  hardware?: boolean;
};

/** Opens the app on the login page, with the login, the biometric check and the analytics events stubbed. */
export async function openLoginPage({ savedId, credential, hardware = false, ...fields }: LoginSetup = {}) {
  const store = new FakeSecureStore();
  if (credential !== undefined) await store.write(loginCredentialKey, credential);
  if (savedId !== undefined) await AsyncStorage.setItem(preferenceKeys.savedId, savedId);
  const model = new AppModel(store);
  Object.assign(model, {
    settingsLoaded: true,
    firstAccess: false,
    rememberMe: true,
    useBiometrics: undefined,
    ...fields,
  });
  const tabs = new HomeTabModel();
  tabs.tabIndex = 2;
  jest.spyOn(biometrics, 'deviceSupportsBiometrics').mockResolvedValue(hardware);
  const authenticate = jest.spyOn(biometrics, 'authenticate').mockResolvedValue(true);
  const login = jest.spyOn(model, 'login').mockImplementation(async () => logIn(model, ana));
  const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue();
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={[model, tabs]}>
        <AppNavigator firstPage={RootFirstPage} pages={loginPages} />
        <BiometricsPromptHost sheetCode={sheetCode} />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  await settle();
  const eventNames = () => logEvent.mock.calls.map(([name]) => name);
  return { model, tabs, store, login, authenticate, logEvent, eventNames };
}

/** Lets the pending loads, notifications and timers of zero length run. */
export async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

export async function toggle(testID: string, value: boolean): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
  await settle();
}

export const fieldText = (testID: string): unknown => screen.getByTestId(testID).props.value;

export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The back-key handlers the page and the hosts register, the last one first in line, as on Android. */
export function captureBackKey(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    act(() => {
      [...handlers].reverse().some((handler) => handler() === true);
    });
  };
}

/** Leaves nothing open for the next test: the dialogs and the offers live beside the pages. */
export function closeEverything(): void {
  clearDialogs();
  biometricsPrompts.open.forEach((prompt) => prompt.close());
  jest.restoreAllMocks();
  void AsyncStorage.clear();
}
