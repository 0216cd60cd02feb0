/*
 * Renders the purchases tab with a statement source whose pages the test supplies, and checks what
 * each outcome shows: rows, progress, empty, failed and retried. `showTab` links one saved
 * registration, makes it the current one and mounts the tab, recording the offset of each page
 * asked for. The last group leaves the list of payment means empty, which brings up the status
 * card and the card offer instead of the statement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConsignmentPage } from '../backend/records/ConsignmentPage';
import { translate } from '../localization/translate';
import { toasts } from './overlay/toasts';
import { PurchaseHistoryBloc } from './purchases/PurchaseHistoryBloc';
import { historyPage, historyRecord } from './purchases/purchaseHistoryFixtures';
import { PurchasesTab } from './PurchasesTab';
import { demoModel, linkedMeans } from './testing/demoPhone';
import { setUpPaymentsSandbox } from './testing/paymentsSandbox';
import { renderWithModels } from './testing/renderWithModels';

const setup = setUpPaymentsSandbox();
/**
 * The employer id, server id and registration number follow the stem in this key, in that order.
 */
const auroraRecord = 'VENDARO_SAVED_PM__101__5001__000123';

/**
 * What the source does for an offset: a page is returned, an error is thrown. An offset without an
 * answer stays pending.
 */
type Answer = ConsignmentPage | Error;

/** The tab of the demo user's Aurora registration over a statement whose pages the test answers. */
async function showTab(answers: Record<number, Answer>) {
  const { model, store } = demoModel(setup.sandbox.url);
  const means = linkedMeans(store, auroraRecord);
  // The registration in use and the list are separate: the list decides that the statement is
  // shown, the current one which registration heads it.
  await model.setCurrentRegistration(means);
  model.paymentMeans = [means];
  const offsets: number[] = [];
  // Reads `answers` at each call, so a test can change the object after mounting and the next
  // fetch of that offset sees it.
  const fetch = async (offset: number) => {
    offsets.push(offset);
    const answer = answers[offset];
    // A promise that does not settle, which holds the tab in its loading state.
    if (answer === undefined) return new Promise<ConsignmentPage>(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  await renderWithModels(() => <PurchasesTab createBloc={() => new PurchaseHistoryBloc(fetch)} />, [model]);
  // Gives the first page's answer time to arrive and render inside `act`, before the test looks at
  // the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return { offsets, model };
}

describe('PurchasesTab statement', () => {
  // A1 has an empty `dad_valor48`, so its row falls back to `csa_nome`; A2 shows its own value.
  // Only A2 has status 7, hence a strike on row 1 and none on row 0. Two results out of a total of
  // two also bring the end mark, with no request for another page.
  it('shows the first page as rows, with payee, date and struck amount of a cancelled deduction', async () => {
    const page = new ConsignmentPage({
      total_results: 2,
      results: [
        historyRecord('A1', { dad_valor48: '', csa_nome: 'Loja Central' }),
        historyRecord('A2', { dad_valor48: 'Padaria Sol', sad_codigo: '7' }),
      ],
    });
    const { offsets } = await showTab({ 0: page });
    expect(offsets).toEqual([0]);
    expect(screen.getByText('Loja Central')).toBeTruthy();
    expect(screen.getByText('Padaria Sol')).toBeTruthy();
    expect(screen.getAllByText('05/03')).toHaveLength(2);
    expect(screen.queryByTestId('statement-amount-0-strike')).toBeNull();
    expect(screen.getByTestId('statement-amount-1-strike')).toBeTruthy();
    expect(screen.getByTestId('statement-end')).toBeTruthy();
    expect(screen.getByText(translate('rotulo.botao.atualizar'))).toBeTruthy();
  });

  it('opens the receipt of a row, cancelled when its status is 7', async () => {
    const page = new ConsignmentPage({
      total_results: 1,
      results: [historyRecord('A2', { sad_codigo: '7' })],
    });
    await showTab({ 0: page });
    await act(async () => fireEvent.press(screen.getByTestId('statement-row-0')));
    expect(await screen.findByTestId('payment-receipt-page')).toBeTruthy();
    expect(screen.getByTestId('receipt-cancelled-icon')).toBeTruthy();
  });

  // With no answers at all, the request for offset 0 stays pending.
  it('shows progress while page 1 is fetched', async () => {
    await showTab({});
    expect(screen.getByTestId('statement-loading')).toBeTruthy();
  });

  it('shows the picture and the empty text for an empty history', async () => {
    await showTab({ 0: historyPage(1, 0, 0) });
    expect(screen.getByTestId('statement-empty')).toBeTruthy();
    expect(screen.getByText(translate('mensagem.nenhum.registro.encontrado'))).toBeTruthy();
  });

  // The error must stay within the statement: the user remains logged in, and the retry asks for
  // offset 0 again instead of moving on.
  it('offers a retry for a failed page, which fetches it again and shows its rows', async () => {
    const answers: Record<number, Answer> = { 0: new Error('no connection') };
    const { offsets, model } = await showTab(answers);
    expect(screen.getByTestId('statement-failed')).toBeTruthy();
    expect(model.loggedIn).toBe(true);
    // Swapped before the press, because the retry fetches at once.
    answers[0] = historyPage(1, 3, 3);
    await act(async () => fireEvent.press(screen.getByTestId('statement-retry')));
    expect(offsets).toEqual([0, 0]);
    expect(screen.getByTestId('statement-row-2')).toBeTruthy();
    expect(screen.queryByTestId('statement-failed')).toBeNull();
  });
});

describe('PurchasesTab without payment means', () => {
  it('tells a Cielo user whose offer ended without a PIN that the card password was not created', async () => {
    const { model, store } = demoModel(setup.sandbox.url);
    // Only the registration is taken from the saved entry. The payment means are not put in the
    // model's list, since a filled list would show the statement.
    const registration = linkedMeans(store, auroraRecord).servidor;
    registration.integraVendaroCielo = true;
    model.savedRegistration = registration;
    model.bankStatus = -1;
    // Resolving to false means the offer ended without a PIN, which is what leads to the toast.
    const offer = jest.fn(async () => false);
    await renderWithModels(() => <PurchasesTab offerPaymentCard={offer} />, [model]);
    // Lets the offer's promise and the updates after it finish before the checks.
    await act(async () => undefined);
    expect(offer).toHaveBeenCalledWith(-1, model);
    expect(toasts.current?.text).toBe(translate('mensagem.erro.criar.senha.pagamento'));
    expect(screen.getByTestId('purchases-card-no-payment-means')).toBeTruthy();
  });
});
