/*
 * Tests the promise given by consignanteChooser.ask: each of three ways to dismiss the dialog
 * resolves it to null, and a tap on an employer resolves it to that employer's payment means. Both
 * tests start from openChooser, which offers the same two employers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeEveryDialog } from '../../app/dialogs/dialogStack';
import { recordSystemBack } from '../../app/dialogs/testing/systemBack';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { consignanteChooser } from './consignanteChooser';
import { ConsignanteChooserDialog } from './ConsignanteChooserDialog';

// Returning the key itself keeps the tests independent of any language's wording.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const meansAt = (nome: string) =>
  SavedPaymentMeans.fromJson({
    id: { idConsignante: nome, idServidor: '1', consignante: { nome, urlServiceMobile: 'https://p/a' } },
    servidor: { id: '714.602.380-01', rseMatricula: '000789' },
  });

afterEach(() => jest.restoreAllMocks());

async function openChooser() {
  const pressBack = recordSystemBack();
  render(<ConsignanteChooserDialog />);
  let answer: Promise<SavedPaymentMeans | null> = Promise.resolve(null);
  await act(async () => {
    answer = consignanteChooser.ask([meansAt('Aurora'), meansAt('Serra')]);
  });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and openChooser would not finish until the dialog was answered.
  return { answer, pressBack };
}

describe('the employer chooser', () => {
  it.each([
    [
      'a tap beside it',
      // The card is modal to screen readers, which therefore do not see the area around it.
      () =>
        fireEvent.press(screen.getByTestId('consignante-chooser-outside', { includeHiddenElements: true })),
    ],
    ['the system back', (pressBack: () => void) => pressBack()],
    ['the end of the session', () => closeEveryDialog()],
  ])('closed by %s answers no choice', async (_, close) => {
    const { answer, pressBack } = await openChooser();

    await act(async () => close(pressBack));

    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('consignante-chooser')).toBeNull();
  });

  it('answers the tapped employer', async () => {
    const { answer } = await openChooser();
    // Choices are numbered from 0, so choice 1 is the second employer asked about, Serra.
    await act(async () => fireEvent.press(screen.getByTestId('consignante-choice-1')));
    await expect(answer).resolves.toMatchObject({ id: { consignante: { nome: 'Serra' } } });
  });
});
