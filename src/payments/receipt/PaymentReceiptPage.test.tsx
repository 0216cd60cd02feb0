/*
 * Opens the receipt page through the real navigator and checks what it shows and how it shares its
 * image. The platform's share functions are replaced by mocks that succeed by default, and single
 * tests make one of them fail or give nothing. `openReceipt` has to run before the page is
 * queried, and it also reports a size for the receipt area, which the capture later uses. Expected
 * texts are in Brazilian Portuguese, so the shipped locale is loaded first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { PaymentRecord } from '../../backend/records/PaymentRecord';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { analyticsClient } from '../../platform/firebase';
import type { RecordingAnalytics } from '../../platform/firebase/recordingAnalytics';
import { receiptShare } from '../../platform/receiptShare';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { renderWithModels } from '../testing/renderWithModels';
import { paymentReceiptPageName, type PaymentReceiptArgs } from './receiptPageName';
import { shareReceipt } from './shareReceipt';

// Jest moves this call above the imports, so the factory creates its functions itself and cannot
// use variables of this file. They return undefined until `beforeEach` gives them results.
jest.mock('../../platform/receiptShare', () => ({
  receiptShare: {
    capturePng: jest.fn(),
    temporaryDirectory: jest.fn(),
    writeBase64File: jest.fn(),
    shareFile: jest.fn(),
  },
}));
/**
 * Adds only the mock types; it is the same object the page imports.
 */
const share = jest.mocked(receiptShare);
/**
 * This file does not empty the recorder between tests, so a test has to count from where the list
 * stood.
 */
const analytics = analyticsClient() as RecordingAnalytics;

/**
 * A done payment by default: `sad_codigo` 4, while 7 is shown as cancelled. `ade_data` is in UTC,
 * and the page shows it in local time.
 */
const record = (fields: Partial<PaymentRecord> = {}) =>
  new PaymentRecord({
    ade_codigo: 'A1',
    ade_vlr: 1234.5,
    ade_numero: 123,
    ade_data: '2023-05-04 13:20:00',
    sad_codigo: 4,
    ...fields,
  });

/**
 * The user is created from the prototype without running a constructor and has only `usrCode`, the
 * value the failure event carries. The registration supplies the name, CPF and matricula printed
 * on the receipt.
 */
function appModel() {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = Object.assign(Object.create(LoggedUser.prototype) as LoggedUser, { usrCode: 1001 });
  model.currentRegistration = SavedPaymentMeans.fromJson({
    id: { idConsignante: '101', idServidor: '5001', consignante: { nome: 'Aurora', urlServiceMobile: '' } },
    servidor: { nome: 'Maria Souza', id: '12345678901', rseMatricula: '000123' },
  });
  return model;
}

async function openReceipt(args: PaymentReceiptArgs, model = appModel()) {
  await renderWithModels(() => <Text>start tab</Text>, [model]);
  // `act` lets the pushed page render before the receipt area is looked up, while the promise of
  // `pushPage` itself is not waited for.
  await act(async () => {
    void pushPage(paymentReceiptPageName, args);
  });
  // The receipt area's size, as a phone lays it out.
  fireEvent(screen.getByTestId('receipt-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
  });
  return model;
}

/**
 * The row is found by its label's translation key, and the value is the second text inside it. A
 * row with a single text gives undefined.
 */
const valueOf = (labelKey: string) =>
  within(screen.getByTestId(labelKey)).getAllByText(/.*/)[1]?.props.children;

beforeAll(() => loadShippedLocale('pt', 'BR'));
// Earlier calls are cleared first, then each share step is set to succeed again, so a failure set
// by one test does not reach the next. An offset of 180 minutes means UTC-3 whatever the machine's
// zone: 13:20 in the record is shown as 10:20.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
  share.capturePng.mockResolvedValue('iVBORw0KGgo=');
  share.temporaryDirectory.mockReturnValue('/cache');
  share.writeBase64File.mockResolvedValue();
  share.shareFile.mockResolvedValue();
});
// Takes the spies on `Date.prototype` and `console.log` off again.
afterEach(() => jest.restoreAllMocks());

describe('PaymentReceiptPage', () => {
  // The CPF keeps its first three and last two digits: 12345678901 is shown as 123******01. With
  // neither a merchant argument nor `dad_valor48`, the establishment row is missing altogether.
  it('shows a done payment with the current payment means and no establishment for an own code', async () => {
    await openReceipt({ record: record() });

    expect(screen.getByText('Vendaro')).toBeTruthy();
    expect(screen.getByTestId('receipt-done-icon')).toBeTruthy();
    expect(screen.getByTestId('receipt-amount').props.accessibilityLabel).toBe('R$ 1.234,50');
    expect(screen.queryByText('Pagamento cancelado')).toBeNull();
    expect(screen.queryByTestId('rotulo.comprovante.estabelecimento.nome')).toBeNull();
    expect(
      [
        'rotulo.campo.nome',
        'rotulo.campo.cpf',
        'rotulo.campo.matricula',
        'rotulo.comprovante.data',
        'rotulo.comprovante.id',
      ].map(valueOf),
    ).toEqual(['Maria Souza', '123******01', '000123', '04/05/2023 10:20h', '123']);
  });

  it('shows a cancelled payment with its red icon and line', async () => {
    await openReceipt({ record: record({ sad_codigo: 7 }) });

    expect(screen.getByTestId('receipt-cancelled-icon')).toBeTruthy();
    expect(screen.getByText('Pagamento cancelado')).toBeTruthy();
  });

  // Columns are the title, the record's fields, the merchant argument and the text shown. The
  // record's own `dad_valor48` wins over the argument, and an empty one still draws the row, with
  // "-".
  it.each([
    ['a Cielo payment shows the given merchant', {}, 'Padaria Sol', 'Padaria Sol'],
    ['a history row shows its own merchant', { dad_valor48: 'Farmácia Luz' }, 'Outro', 'Farmácia Luz'],
    ['a history row with an empty merchant shows "-"', { dad_valor48: '' }, undefined, '-'],
  ])('%s', async (_, fields, merchantName, shown) => {
    await openReceipt({ record: record(fields), merchantName });

    expect(valueOf('rotulo.comprovante.estabelecimento.nome')).toBe(shown);
  });

  it('closes with the done button', async () => {
    await openReceipt({ record: record() });

    await act(async () => fireEvent.press(screen.getByTestId('receipt-done')));

    expect(screen.getByText('start tab')).toBeTruthy();
    expect(screen.queryByTestId('payment-receipt-page')).toBeNull();
  });
});

describe('sharing the receipt', () => {
  // The async `act` also lets the promises started by the press settle, so the expectations see
  // the finished sharing.
  const tapShare = () => act(async () => fireEvent.press(screen.getByTestId('receipt-share')));

  it('writes the captured image under the receipt name and hands that file to the share sheet', async () => {
    await openReceipt({ record: record() });

    await tapShare();

    expect(share.capturePng).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      { width: 412, height: 600 },
      1.5,
    );
    // The name joins the payment number and the record's date. The colons of the time are dropped,
    // 13:20:00 becoming 132000, and the time is the record's own, not the local 10:20 on the
    // receipt.
    const path = '/cache/comprovante_123_2023-05-04 132000.png';
    // Comparing all calls shows that the file is written once and that the very same path is then
    // shared.
    expect(share.writeBase64File.mock.calls).toEqual([[path, 'iVBORw0KGgo=']]);
    expect(share.shareFile.mock.calls).toEqual([[path, 'image/png', 'Compartilhar comprovante']]);
  });

  // An undefined capture is not an error: the sharing ends before a file is written.
  it('does nothing when the area draws nothing', async () => {
    share.capturePng.mockResolvedValue(undefined);
    await openReceipt({ record: record() });

    await tapShare();

    expect(share.writeBase64File).not.toHaveBeenCalled();
    expect(share.shareFile).not.toHaveBeenCalled();
  });

  // Each entry is a function so that it runs inside the test, after `beforeEach` has set the
  // successful results it replaces.
  it.each([
    ['capture', () => share.capturePng.mockRejectedValue(new Error('view not drawn'))],
    ['writing', () => share.writeBase64File.mockRejectedValue(new Error('disk full'))],
    ['sharing', () => share.shareFile.mockRejectedValue(new Error('no share sheet'))],
  ])('counts a failure of the %s and keeps the page', async (_, fail) => {
    fail();
    // Silences the log and keeps its calls for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openReceipt({ record: record() });
    // Taken after the page has opened, so events from opening it are not counted as part of the
    // failure.
    const before = analytics.recordedEvents.length;

    await tapShare();

    expect(analytics.recordedEvents.slice(before)).toEqual([
      { name: 'identificar_dispositivo_falha', parameters: { usrCode: 1001 } },
    ]);
    // The `m` flag lets the expected text begin at any line of the joined output.
    expect(log.mock.calls.flat().join('\n')).toMatch(/^PaymentReceiptPage\.shareReceipt: Error: /m);
    expect(screen.getByTestId('payment-receipt-page')).toBeTruthy();
  });

  // Called directly, not through the button, to see the rejection itself. Unlike a failed capture,
  // write or share, a missing folder is not swallowed by `shareReceipt`.
  it('fails, for the crash handling, on a device without a temporary folder', async () => {
    share.temporaryDirectory.mockReturnValue(undefined);
    // Stands in for the laid out receipt area: a ref to its view and the measured size.
    const area = { view: { current: {} }, size: { width: 412, height: 600 } };

    await expect(shareReceipt(record(), appModel(), area)).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(share.writeBase64File).not.toHaveBeenCalled();
  });
});
