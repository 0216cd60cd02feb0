/*
 * Renders the registration picker through the app's navigator and checks the lines of its cards,
 * the value it closes with, and its look for an empty list. openWith mounts a start screen, pushes
 * the page with a list and leaves the push's promise in `chosen`, which the tap test awaits
 * afterwards. The shipped Brazilian Portuguese texts are loaded before the tests run, so the
 * expectations compare the real wording.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '../app/navigation/appNavigator';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { loadShippedLocale } from '../localization/testing/loadShippedLocale';
import { paymentPageNames } from './paymentPageNames';
import { renderWithModels } from './testing/renderWithModels';

const means = (servidor: Record<string, string | undefined>) =>
  SavedPaymentMeans.fromJson({
    id: {
      idConsignante: '101',
      idServidor: '5001',
      consignante: { nome: 'Prefeitura de Aurora', urlServiceMobile: '' },
    },
    servidor,
  });

/**
 * The body differs from the establishment, equals it, or stands beside a missing number and
 * establishment.
 */
const offered = [
  means({ rseMatricula: '000123', estNome: 'Escola Central', orgNome: 'Secretaria de Educação' }),
  means({ rseMatricula: '000456', estNome: 'Prefeitura', orgNome: 'Prefeitura' }),
  means({ estNome: undefined, orgNome: 'Secretaria de Saúde' }),
];

/**
 * Kept here instead of being awaited in openWith: the push settles when the page closes, so
 * awaiting it there would block before any row could be tapped.
 */
let chosen: Promise<unknown> | undefined;

async function openWith(list: SavedPaymentMeans[]) {
  await renderWithModels(() => <Text>start tab</Text>, []);
  await act(async () => {
    chosen = pushPage(paymentPageNames.selectRegistration, list);
  });
}

/**
 * The pattern matches any text, so an unexpected extra line in a card fails the comparison as
 * well.
 */
const rowLines = (index: number) =>
  within(screen.getByTestId(`registration-row-${index}`))
    .getAllByText(/.*/)
    .map((line) => line.props.children as string);

beforeAll(() => loadShippedLocale('pt', 'BR'));

describe('SelectRegistrationPage', () => {
  it('shows a card per registration, leaving out the body when it is the establishment', async () => {
    await openWith(offered);
    expect(screen.getByText('Selecionar matrícula')).toBeTruthy();
    expect(screen.getByText('Selecione a matrícula que deseja usar')).toBeTruthy();
    expect(rowLines(0)).toEqual([
      '000123',
      'Prefeitura de Aurora',
      'Escola Central',
      'Secretaria de Educação',
    ]);
    expect(rowLines(1)).toEqual(['000456', 'Prefeitura de Aurora', 'Prefeitura']);
    expect(rowLines(2)).toEqual(['undefined', 'Prefeitura de Aurora', 'undefined', 'Secretaria de Saúde']);
  });

  it('closes with the registration tapped', async () => {
    await openWith(offered);
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-row-1'));
    });
    // toBe asks for the very object from the list, not an equal copy.
    await expect(chosen).resolves.toBe(offered[1]);
    expect(screen.getByText('start tab')).toBeTruthy();
  });

  it('shows the header and the titled box without rows for an empty list', async () => {
    await openWith([]);
    expect(screen.getByText('Selecione a matrícula que deseja usar')).toBeTruthy();
    expect(screen.queryByTestId(/^registration-row/)).toBeNull();
  });
});
