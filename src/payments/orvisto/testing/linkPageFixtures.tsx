import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seededPassword } from '../../../../sandbox/routes/backOffice/seedUsers';
import { seededEmployers, seededServants } from '../../../../sandbox/seeds/payroll';
import type { Sandbox } from '../../../../sandbox/server';
import { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { clearDialogs, dialogStack } from '../../../app/dialogs/dialogStack';
import { AppModel } from '../../../app/model/AppModel';
import { openOrvistoLinkPage } from '../../../app/navigation/openOrvistoLinkPage';
import { ConsignanteLink } from '../../../backend/records/ConsignanteLink';
import { Consignante } from '../../../backend/records/Consignante';
import { LoggedUser } from '../../../backend/records/LoggedUser';
import { OrvistoRegistration } from '../../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../../platform/secureStore/fakeSecureStore';
import { paymentMeansLoader } from '../../paymentMeansLoader';
import { PaymentMeansRefreshModel } from '../../../app/model/PaymentMeansRefreshModel';
import { renderWithModels } from '../../testing/renderWithModels';
import { pushPage } from '../../../app/navigation/appNavigator';
import { paymentPageNames } from '../../paymentPageNames';
import { Text } from '../../../app/theme/Text';

/** A seeded servant's registration as the app knows it before linking: its server's validation data. */
export function meansToLink(
  sandbox: Sandbox,
  cpf: string,
  employerId: string,
  fields: Partial<OrvistoRegistration> = {},
): SavedPaymentMeans {
  const servant = seededServants.find((each) => each.cpf === cpf && each.employerId === employerId);
  const employer = seededEmployers.find((each) => each.employerId === employerId);
  const [registration] = servant?.registrations ?? [];
  if (servant === undefined || employer === undefined || registration === undefined) {
    throw new Error(`No seeded servant ${cpf} at ${employerId}`);
  }
  return new SavedPaymentMeans({
    id: new ConsignanteLink({
      idConsignante: employer.idConsignante,
      idServidor: servant.idServidor,
      consignante: new Consignante({
        nome: employer.nome,
        urlServiceMobile: `${sandbox.url}/orvisto/${employerId}`,
      }),
    }),
    servidor: new OrvistoRegistration({
      ...registration,
      id: servant.loginId,
      cpf: servant.cpf,
      nome: servant.nome,
      email: servant.email,
      permiteAlterarEmail: true,
      permiteSobreporSenha: servant.mayCreatePassword === true,
      ...fields,
    }),
  });
}

/** The logged user of the e-mail and CPF, whose phone keeps the app's login pair unless told otherwise. */
export function loggedModel(email: string, cpf: string, { keepsLogin = true } = {}) {
  const store = new FakeSecureStore();
  if (keepsLogin) void store.write('XHDKGJF_XDKAI_SAH', `${email}|${seededPassword}`);
  void store.write('VENDARO_SAVED_SERVIDOR', '{}');
  const model = new AppModel(store, { paymentMeansLoader });
  model.loggedUser = new LoggedUser({
    usrCode: 1005,
    usrName: 'Servidor',
    usrEmail: email,
    usrRegistrationNumber: cpf,
  });
  model.loggedIn = true;
  // As after the login's reload.
  model.reloadPaymentMeans = false;
  return { model, store };
}

export const homeShellText = 'home shell';

/**
 * Opens the link page over a stand-in home shell, or over an onboarding page pushed on it first; `linked`
 * settles with the page's result.
 */
export async function openLinkPage(
  model: AppModel,
  means: SavedPaymentMeans,
  { overOnboarding = false, resumeOpener = false } = {},
) {
  const refreshModel = new PaymentMeansRefreshModel();
  await renderWithModels(() => <Text>{homeShellText}</Text>, [model, refreshModel]);
  let linked: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    if (overOnboarding) void pushPage(paymentPageNames.personalData);
  });
  await act(async () => {
    linked = openOrvistoLinkPage(pushPage, means, { resumeOpener });
  });
  await screen.findByTestId('orvisto-link-page');
  return { refreshModel, linked: () => linked };
}

/** Lets requests, pauses and page changes run for a while. */
export async function wait(ms = 100): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Shows the password form, types the password and logs in; waits until the flow has ended. */
export async function logInOnLinkPage(password: string): Promise<void> {
  if (screen.queryByTestId('orvisto-link-password') === null) await press('orvisto-link-login-text-link-0');
  await type('orvisto-link-password', password);
  await press('orvisto-link-login');
  await waitFor(() => expect(screen.queryByTestId('orvisto-link-login-wait')).toBeNull(), { timeout: 3000 });
}

/** The title and message of the alert on top, or none. */
export function topAlert(): [string, string] | undefined {
  const top = dialogStack.dialogs.at(-1);
  return top === undefined ? undefined : [top.title, top.message];
}

export async function pressAlertOk(): Promise<void> {
  await waitFor(() => expect(screen.getAllByTestId('alert-ok').length).toBeGreaterThan(0));
  const [top] = screen.getAllByTestId('alert-ok').slice(-1);
  await act(async () => fireEvent.press(top!));
}

/** The payroll-server requests the sandbox received, as paths. */
export function orvistoPaths(sandbox: Sandbox): string[] {
  return sandbox
    .requests()
    .map((request) => request.path)
    .filter((path) => path.startsWith('/orvisto/'));
}

export function bodiesTo(sandbox: Sandbox, path: string): Record<string, unknown>[] {
  return sandbox
    .requests()
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * The names of the analytics events sent by each test, oldest first; the list is emptied before each test and
 * no event is sent for real.
 */
export function recordAnalyticsEvents(): string[] {
  const events: string[] = [];
  beforeEach(() => {
    events.length = 0;
    jest.spyOn(AnalyticsService.prototype, 'logEvent').mockImplementation(async (name) => {
      events.push(name);
    });
  });
  afterEach(() => act(() => clearDialogs()));
  return events;
}
