/*
 * Exercises the margin card end to end: a tap logs in to a sandbox payroll server, queries the
 * margin and shows the result or a notice. Each test renders the card through showCard with a
 * linked payment means it may alter first, and scripts a server answer where the default one will
 * not do. Results are read from the screen, the shared toast state, the sandbox's request log and
 * a spy on the analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { shortToastMs, toasts } from '../overlay/toasts';
import { demoModel, linkedMeans } from '../testing/demoPhone';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { renderWithModels } from '../testing/renderWithModels';
import { MarginCard } from './MarginCard';

const operations = setUpPaymentsSandbox();

const auroraRecord = 'VENDARO_SAVED_PM__101__5001__000123';
const marginPath = '/orvisto/aurora/usuario/consultarMargem';

async function showCard(change: (means: SavedPaymentMeans) => void = () => undefined) {
  const { model, store } = demoModel(operations.sandbox.url);
  const means = linkedMeans(store, auroraRecord);
  // Altered before the render, so the card's first frame already sees it. The card gets this same
  // object and the refresh writes into it, which lets a test read the new margin from the returned
  // means.
  change(means);
  await renderWithModels(() => <MarginCard means={means} testID="card" />, [model]);
  return { model, store, means };
}

async function tapToggle(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('card-toggle'));
  });
  // The toggle is busy from the tap until the refresh has ended, failed or not. Hiding the margin
  // starts no query, so there the wait ends at once.
  await waitFor(() => expect(screen.getByTestId('card-toggle').props.accessibilityState?.busy).toBe(false));
}

/**
 * The amount is drawn as three separate texts; only the row's label holds it whole, as "R$" plus
 * "850" plus ",50". Null means that no amount is drawn.
 */
const shownMargin = () => screen.queryByTestId('card-margin')?.props.accessibilityLabel ?? null;
const marginQueries = () => operations.sandbox.requests().filter((request) => request.path === marginPath);

function answerMargin(status: number, body: unknown) {
  operations.sandbox.script({
    method: 'POST',
    path: marginPath,
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// Spied on the prototype because the code under test creates its own service instance when it
// logs.
beforeEach(() => jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue());

describe('MarginCard', () => {
  it('shows the margin the server gives after logging in again, and asks again each time it is shown', async () => {
    // The 10 differs from the server's 850.5, so a card showing the stored value without asking
    // would be caught.
    const { means } = await showCard((linked) => (linked.servidor.margemRest = 10));
    expect(screen.getByText('Prefeitura de Aurora')).toBeTruthy();
    expect(shownMargin()).toBeNull();

    await tapToggle();
    expect(shownMargin()).toBe('R$ 850,50');
    expect(means.servidor.margemRest).toBe(850.5);
    expect(screen.getByText('Ocultar')).toBeTruthy();

    await tapToggle();
    // Hiding sends nothing, so the count stays at 1; showing again makes it 2, as the margin just
    // fetched is not reused.
    expect([shownMargin(), marginQueries().length]).toEqual([null, 1]);
    await tapToggle();
    expect([shownMargin(), marginQueries().length]).toEqual(['R$ 850,50', 2]);
  });

  it.each([
    ['a request under analysis', '9'],
    ['a server too old to tell the status', undefined],
  ])('shows only the establishment for %s', async (_case, statusUsuario) => {
    await showCard((linked) => (linked.servidor.statusUsuario = statusUsuario));
    expect(screen.queryByTestId('card-toggle')).toBeNull();
    expect(screen.getByText('Prefeitura de Aurora')).toBeTruthy();
  });

  it('keeps the margin it knew when the server refuses the query, and shows the refusal', async () => {
    answerMargin(401, { mensagem: 'Sessão não autorizada pelo servidor.' });
    await showCard((linked) => (linked.servidor.margemRest = 800));
    await tapToggle();
    expect(shownMargin()).toBe('R$ 800,00');
    // The notice carries the server's own message, unlike the failed query below, whose text is
    // only required not to be empty.
    expect(toasts.current).toMatchObject({
      text: 'Sessão não autorizada pelo servidor.',
      backgroundColor: '#F44336',
    });
  });

  // Once the refresh has failed, the card opens only if the registration still holds a margin: 800
  // is shown, while undefined leaves it closed.
  it.each([
    ['a margin it knew', 800, 'R$ 800,00'],
    ['no margin known', undefined, null],
  ])('tells a failed query apart, showing %s', async (_case, known, shown) => {
    answerMargin(500, { mensagem: 'Erro interno.' });
    await showCard((linked) => (linked.servidor.margemRest = known));
    await tapToggle();
    expect(shownMargin()).toBe(shown);
    expect(toasts.current).toMatchObject({
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      position: 'center',
      durationMs: shortToastMs,
    });
    expect(toasts.current?.text).not.toBe('');
    expect(AnalyticsService.prototype.logEvent).toHaveBeenCalledWith('buscar_margem_falha', {
      usrCode: 1001,
    });
  });

  it('tells that the saved payroll password is missing', async () => {
    const { store } = await showCard();
    // Deleted after the render, since the password is read at the tap. That read comes before the
    // login and the query, hence the empty request list at the end.
    await store.delete('XHDKGJF_XDKAI_SAH__101__5001__000123');
    await tapToggle();
    expect(toasts.current?.text).toMatch(/Sua sessão não está mais válida\. Entre novamente\.$/);
    expect(marginQueries()).toEqual([]);
  });

  it('opens no link page when the session ended while the payroll login ran', async () => {
    // The delay keeps the login pending while the test logs out; an immediate refusal could open
    // the link page before the session ends.
    operations.sandbox.script({
      method: 'POST',
      path: '/orvisto/aurora/usuario/login',
      status: 401,
      delayMs: 300,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mensagem: 'Usuário ou senha inválidos.' }),
    });
    const { model } = await showCard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-toggle'));
    });
    await act(async () => model.logout());
    // Waits beyond the 300 ms delay, so the absence is checked after the refusal has come back and
    // not while it is still on its way.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByTestId('orvisto-link-page')).toBeNull();
  });

  it('sends the user to the link page once when the payroll login is refused', async () => {
    operations.sandbox.script({
      method: 'POST',
      path: '/orvisto/aurora/usuario/login',
      status: 401,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mensagem: 'Usuário ou senha inválidos.' }),
    });
    await showCard();
    await act(async () => {
      // Pressed without tapToggle, which waits for the busy state to end: the refresh awaits the
      // opening of the link page before it goes on.
      fireEvent.press(screen.getByTestId('card-toggle'));
    });
    const linkPage = await screen.findByTestId('orvisto-link-page');
    expect(linkPage).toBeTruthy();
    expect(AnalyticsService.prototype.logEvent).toHaveBeenCalledWith('login_falha', { usrCode: 1001 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-back'));
    });
    // One press of back must be enough; a second copy of the page would still be found here.
    await waitFor(() => expect(screen.queryByTestId('orvisto-link-page')).toBeNull());
    expect(screen.getByTestId('card')).toBeTruthy();
  });
});
