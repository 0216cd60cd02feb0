/*
 * Renders HomeTab with its three models against a scripted back end and checks what the user sees
 * and how many requests the tab's refreshes make. A test prepares the model and the scripted
 * answers first, because showTab already runs the first refresh and waits for it. Later changes
 * are announced through the refresh model or the reload flag, followed by another settle. The
 * sandbox's request log serves as the count of refreshes, so a refresh that starts itself over
 * shows up as an extra request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsService } from '../app/analytics/AnalyticsService';
import type { AppModel } from '../app/model/AppModel';
import { OrvistoRegistration } from '../backend/records/OrvistoRegistration';
import { jsonScript } from '../backend/testing/operationFixtures';
import { translate } from '../localization/translate';
import { HomeTab } from './HomeTab';
import { toasts } from './overlay/toasts';
import { PayButtonBusyModel } from './PayButtonBusyModel';
import { PaymentMethodHelper } from './PaymentMethodHelper';
import { PaymentMeansRefreshModel } from '../app/model/PaymentMeansRefreshModel';
import { demoModel, demoUser } from './testing/demoPhone';
import { setUpPaymentsSandbox } from './testing/paymentsSandbox';
import { renderWithModels } from './testing/renderWithModels';

const operations = setUpPaymentsSandbox();

const statusPath = '/morvane/api/bankly/checkStatusUsrBankRegister';
// A CPF that no employer knows: the user has no payment means.
const unknownCpf = '111.444.777-35';

/**
 * Prints the employer it receives, so a test can read from the screen what HomeTab passed down,
 * with "none" for undefined.
 */
const NewsStandIn = ({ employerId }: { employerId?: string }) => <Text>news of {employerId ?? 'none'}</Text>;

/**
 * Returns only after the first refresh has settled; the refresh model is handed back so that a
 * test can announce further changes.
 */
async function showTab(model: AppModel) {
  const refreshModel = new PaymentMeansRefreshModel();
  const busyModel = new PayButtonBusyModel();
  await renderWithModels(() => <HomeTab NewsArea={NewsStandIn} />, [model, refreshModel, busyModel]);
  await settle();
  return { refreshModel, busyModel };
}

/** Lets the refreshes and their requests run. */
async function settle(ms = 150): Promise<void> {
  // Real time passes inside act, so the state updates caused by arriving answers are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  // The fixed wait may end too early, and HomeTab draws neither margin cards nor the status card
  // while it loads, so the indicator has to be gone as well.
  await waitFor(() => expect(screen.queryByTestId('home-payment-means-loading')).toBeNull());
}

/** A user without payment means, and the account status and attempts given. */
function modelWithout(state: Partial<Pick<AppModel, 'bankStatus' | 'remainingAttempts' | 'maxAttempts'>>) {
  // The empty list leaves the phone without saved payment means, and the unknown CPF keeps a
  // search from finding one. State fields that are not given keep the model's own defaults.
  const { model } = demoModel(operations.sandbox.url, []);
  model.loggedUser = demoUser({ usrRegistrationNumber: unknownCpf });
  Object.assign(model, state);
  return model;
}

/**
 * Reads the log anew at each call, so it can be compared before and after a change.
 */
const statusRequests = () => operations.sandbox.requests().filter((request) => request.path === statusPath);

beforeEach(() => jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue());

describe('HomeTab', () => {
  it('greets the user and shows a margin card per payment means, whatever the account status', async () => {
    const { model } = demoModel(operations.sandbox.url);
    // Status 8 can produce the failed-check card, as a case below shows, so its absence here
    // proves that existing payment means take precedence over the status.
    model.bankStatus = 8;
    await showTab(model);
    expect(screen.getByText('Ana Demonstração')).toBeTruthy();
    expect(screen.getByText('Prefeitura de Aurora')).toBeTruthy();
    expect(screen.getByText('Governo da Serra')).toBeTruthy();
    expect(screen.queryByTestId(/^status-card/)).toBeNull();
    expect(screen.getByText('news of 101')).toBeTruthy();
  });

  // Each row gives the case's name, the model state, the expected card and the key of its text.
  // Attempts count as used up when remainingAttempts is 0 or below, or when maxAttempts is 0 with
  // no remaining count given; with both unknown, as for status 9, the card still offers to add.
  // Status 12 checks that an unfamiliar number falls back to the analysis card.
  it.each<[string, Partial<AppModel>, string, string]>([
    ['no status yet', { bankStatus: -1 }, 'no-payment-means', 'mensagem.meios.pagamento.nenhum.cadastrado'],
    [
      'a failed check, attempts unknown',
      { bankStatus: 9 },
      'no-payment-means',
      'mensagem.meios.pagamento.nenhum.cadastrado',
    ],
    [
      'a failed check, none left',
      { bankStatus: 8, remainingAttempts: 0, maxAttempts: 3 },
      'no-payment-means',
      'mensagem.tentativas.esgotadas.hoje',
    ],
    [
      'a failed check, fewer than none',
      { bankStatus: 10, remainingAttempts: -1, maxAttempts: 3 },
      'no-payment-means',
      'mensagem.tentativas.esgotadas.hoje',
    ],
    [
      'a failed check, none at most',
      { bankStatus: 4, maxAttempts: 0 },
      'no-payment-means',
      'mensagem.tentativas.esgotadas.hoje',
    ],
    [
      'a refused check, two left',
      { bankStatus: 11, remainingAttempts: 2, maxAttempts: 3 },
      'no-payment-means',
      'mensagem.meios.pagamento.nenhum.cadastrado',
    ],
    ['a ready account', { bankStatus: 6 }, 'identity-approved', 'mensagem.identidade.aprovada'],
    ['an account for Cielo payments', { bankStatus: 5 }, 'identity-approved', 'mensagem.identidade.aprovada'],
    ['a submitted request', { bankStatus: 1 }, 'under-analysis', 'mensagem.adicionar.meio.pagamento.analise'],
    [
      'a request under analysis',
      { bankStatus: 7 },
      'under-analysis',
      'mensagem.adicionar.meio.pagamento.analise',
    ],
    ['an unknown status', { bankStatus: 12 }, 'under-analysis', 'mensagem.adicionar.meio.pagamento.analise'],
  ])('without payment means, with %s, shows its card', async (_case, state, card, text) => {
    await showTab(modelWithout(state));
    const shown = within(screen.getByTestId(`status-card-${card}`));
    expect(shown.getByText(translate(text))).toBeTruthy();
    const addLabel = shown.queryByText(translate('rotulo.botao.adicionar.meio.pagamento'));
    // The same card serves both texts, so the card alone doesn't tell whether adding is offered:
    // the button must be missing once the attempts are used up.
    expect(addLabel !== null).toBe(text === 'mensagem.meios.pagamento.nenhum.cadastrado');
    expect(screen.getByText('news of none')).toBeTruthy();
  });

  it('runs one refresh at a time, with at most one more after a burst of changes, and none of its own', async () => {
    // The 200 ms delay holds a refresh open long enough for the burst below to arrive during it.
    // The status comes as the text '2' and is expected in the model as the number 2.
    operations.sandbox.script({
      method: 'POST',
      path: statusPath,
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: '2', tries: 1, triesMax: 3 }),
      delayMs: 200,
      persistent: true,
    });
    const model = modelWithout({ bankStatus: 0 });
    await model.saveSelectedServer(new OrvistoRegistration({ validaKycBankAsService: true }));
    const { refreshModel } = await showTab(model);
    // Waits twice as long as one answer takes, so a refresh started by the first one's own changes
    // would have reached the log by now.
    await settle(400);
    // The refresh's own changes (status, attempts, the pay button) started nothing.
    expect(statusRequests()).toHaveLength(1);
    expect(model.bankStatus).toBe(2);

    refreshModel.markPaymentMeansChanged();
    await act(async () => {
      // While that refresh waits for the status, more changes come, one after another.
      for (let burst = 0; burst < 5; burst++) {
        // Five rounds of 20 ms take about 100 ms, well inside the 200 ms answer, so these ten
        // notifications all fall within the running refresh.
        await new Promise((resolve) => setTimeout(resolve, 20));
        refreshModel.markPaymentMeansChanged();
        model.setReloadPaymentMeans(true);
      }
    });
    await settle(800);
    // One request from showing the tab, one from the first mark, and one for the whole burst: 1 +
    // 1 + 1 = 3. Without merging, the ten notifications would add far more.
    expect(statusRequests()).toHaveLength(3);
  });

  it('shows the approval notice once per run', async () => {
    const model = modelWithout({ bankStatus: 6 });
    // The face back end has approved this CPF's face set.
    await model.saveSelectedServer(new OrvistoRegistration({ validaKycPerivox: true }));
    const { refreshModel } = await showTab(model);
    expect(toasts.current?.text).toBe('Seu pedido foi aprovado! Habilite agora o seu meio de pagamento.');
    expect(model.approvalNoticePending).toBe(false);
    // Clears the first notice, so that a null after the next refresh means no second one was
    // shown.
    toasts.hide();
    act(() => refreshModel.markPaymentMeansChanged());
    await settle();
    expect(toasts.current).toBeNull();
  });

  it('opens nothing when the enable button finds no registration for the CPF', async () => {
    await showTab(modelWithout({ bankStatus: 6 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('enable-payment-means'));
    });
    // The button is busy while the CPF search runs. Checking for the link page before the search
    // ends would pass without proving anything.
    await waitFor(() =>
      expect(screen.getByTestId('enable-payment-means').props.accessibilityState?.busy).toBe(false),
    );
    expect(screen.queryByTestId('orvisto-link-page')).toBeNull();
  });

  it('takes a user without a status to the identity check, and shows the tab again once it is left', async () => {
    await showTab(modelWithout({ bankStatus: -1 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('status-card-no-payment-means'));
    });
    await screen.findByTestId('init-selfie-page');
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-back'));
    });
    // Once the onboarding has ended, addPaymentMeans requests a refresh in its finally block, and
    // the card can be looked up only after that refresh has finished loading.
    await settle();
    expect(screen.getByTestId('status-card-no-payment-means')).toBeTruthy();
  });

  it('keeps the payment means when their reload fails, and loads them at the next change, not before', async () => {
    const lookupPath = '/central_mobile/rest/servidor/showConsignante/';
    const lookups = () => operations.sandbox.requests().filter((request) => request.path === lookupPath);
    // The login loaded both payment means; the lookup of the tab's first refresh then fails.
    const { model } = demoModel(operations.sandbox.url);
    // Has to run before the failure is scripted, or this load would receive the 503 instead of the
    // tab's first refresh.
    await new PaymentMethodHelper().loadPaymentMethods(model);
    operations.sandbox.script({
      method: 'POST',
      path: lookupPath,
      ...jsonScript(503, { mensagem: 'Central indisponível.' }),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { refreshModel } = await showTab(model);
    await settle(300);
    expect(screen.getAllByTestId(/^margin-card-\d$/)).toHaveLength(2);
    // A status card here would mean the failed reload had emptied the list.
    expect(screen.queryByTestId(/^status-card/)).toBeNull();
    // The refresh's own notifications did not start it over.
    expect([lookups().length, model.reloadPaymentMeans]).toEqual([2, true]);
    // The flag stayed true after the failure, but the reload waits for this change. Lookups go
    // from 2 (the login load and the failed refresh) to 3, and success clears the flag.
    act(() => refreshModel.markPaymentMeansChanged());
    await settle();
    expect([lookups().length, model.reloadPaymentMeans]).toEqual([3, false]);
    expect(screen.getAllByTestId(/^margin-card-\d$/)).toHaveLength(2);
  });

  it('loads the payment means again when they are marked to be reloaded', async () => {
    const { model, store } = demoModel(operations.sandbox.url, [
      { employerId: 'aurora', rseMatricula: '000123' },
    ]);
    await showTab(model);
    expect(screen.queryByText('Governo da Serra')).toBeNull();
    // A second demo phone holds both payment means by default and serves only as the source of the
    // entries copied into the first one's store.
    const more = demoModel(operations.sandbox.url).store;
    for (const key of ['VENDARO_SAVED_PM__202__7002', 'VENDARO_SAVED_PM__202__7002__880017']) {
      await store.write(key, more.peek(key) ?? '');
    }
    // Raises the reload flag on the model itself, without the refresh model, so this covers the
    // other way of asking for a refresh.
    act(() => model.setReloadPaymentMeans(true));
    await settle();
    expect(screen.getByText('Governo da Serra')).toBeTruthy();
  });
});
