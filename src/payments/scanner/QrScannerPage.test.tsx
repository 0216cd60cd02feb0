/*
 * Runs the scanner page inside the app's navigator with a mocked camera, and tests
 * `firstCodeHandler` on its own. `openScanner` puts the page above another one and keeps the
 * promise of its push in `scan`; a read code or the back button then closes the page, and `scan`
 * settles with the code or with undefined. The registration given to `openScanner` decides which
 * state the page opens in. Mock calls and the camera permission are shared between the tests, so
 * they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleUncaught } from '../../app/crash/CrashReporter';
import { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { CameraFailure, type QrScannerController } from '../../platform/qrScanner';
import {
  cameraPermission,
  preview,
  requestCameraPermission,
} from '../../platform/qrScanner/testing/expoCameraMock';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { paymentPageNames } from '../paymentPageNames';
import { PaymentMethodHelper } from '../PaymentMethodHelper';
import { demoUser } from '../testing/demoPhone';
import { renderWithModels } from '../testing/renderWithModels';
import { firstCodeHandler } from './firstCodeHandler';

// Only `handleUncaught` is replaced; `answerCameraFailure` takes it as its default `raise`, so the
// mock's calls show which failures get reported.
jest.mock('../../app/crash/CrashReporter', () => ({
  ...jest.requireActual('../../app/crash/CrashReporter'),
  handleUncaught: jest.fn(),
}));

/**
 * The flag has three cases for the page: true and false both open the camera, with or without the
 * badge, and undefined goes to linking first.
 */
const means = (integraVendaroCielo?: boolean) =>
  SavedPaymentMeans.fromJson({
    id: { idConsignante: '101', idServidor: '5001', consignante: { nome: 'Aurora', urlServiceMobile: '' } },
    servidor: { rseMatricula: '000123', token: 'session-token', integraVendaroCielo },
  });

let scan: Promise<unknown>;

async function openScanner(current: SavedPaymentMeans | null) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = demoUser();
  // Set before the push, because the page reads the current registration once, as it opens.
  model.currentRegistration = current;
  await renderWithModels(() => <Text>start tab</Text>, [model]);
  // A page under the scanner shows that it closes itself only once.
  await act(async () => {
    void pushPage(paymentPageNames.selectRegistration, []);
  });
  // The push is stored, not awaited: its promise settles only when the scanner closes, so waiting
  // here would never end.
  await act(async () => {
    scan = pushPage(paymentPageNames.qrScanner);
  });
}

const pageUnder = () => screen.queryByTestId('select-registration-page');

const camera = () => screen.getByTestId('camera-view');

async function cameraShows() {
  await act(async () => fireEvent(camera(), 'onCameraReady'));
}

/**
 * Fires all codes within one act, so a second code reaches the camera view before React takes the
 * closed page off.
 */
async function read(...codes: string[]) {
  await act(async () => {
    for (const data of codes) fireEvent(camera(), 'onBarcodeScanned', { type: 'qr', data });
  });
}

beforeAll(() => loadShippedLocale('pt', 'BR'));
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  cameraPermission.current = { granted: true, canAskAgain: true };
});

describe('QrScannerPage', () => {
  it('closes once, with the first of two codes read in a row', async () => {
    await openScanner(means(false));
    await cameraShows();
    await read('FIRST', 'SECOND');
    await expect(scan).resolves.toBe('FIRST');
    expect(screen.queryByTestId('qr-scanner-page')).toBeNull();
    expect(pageUnder()).not.toBeNull();
    // On iOS the camera is resumed as it shows and after each read.
    expect(preview.resumePreview).toHaveBeenCalledTimes(3);
  });

  it('closes without a code when the user goes back', async () => {
    await openScanner(means(false));
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    await expect(scan).resolves.toBeUndefined();
  });

  it.each([
    ['shows the Cielo badge and its two lines for a Cielo employer', true, ['Peça crédito', 'no crédito']],
    ['leaves the badge out and the lines empty for other employers', false, ['', '']],
  ])('%s', async (_case, cielo, lines) => {
    await openScanner(means(cielo));
    expect(screen.getByText('Vendaro')).toBeTruthy();
    expect(screen.queryByTestId('cielo-logo') !== null).toBe(cielo);
    // The empty alternative in the pattern also finds the two blank lines, so an employer without
    // Cielo gives ['', ''] rather than no match.
    const texts = screen.getAllByText(/^(Peça crédito|no crédito|)$/).map((line) => line.props.children);
    expect(texts).toEqual(lines);
  });

  it.each([
    ['after asking once', true, 1],
    ['without asking when it may not be asked again', false, 0],
  ])('tells the user that the camera is refused, %s', async (_case, canAskAgain, requests) => {
    cameraPermission.current = { granted: false, canAskAgain };
    await openScanner(means(false));
    await act(async () => undefined);
    expect(screen.getByTestId('camera-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(requestCameraPermission).toHaveBeenCalledTimes(requests);
  });

  it('links a registration without the Cielo setting first, and then ends the scan without a code', async () => {
    const linked = means(undefined);
    await openScanner(linked);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await screen.findByTestId('orvisto-link-page');
    // The linking view has no back arrow of its own, so this leaves the link page; only then does
    // the scanner call `own.close()`, with no result.
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    await expect(scan).resolves.toBeUndefined();
    expect(screen.queryByTestId('qr-scanner-linking')).toBeNull();
    expect(pageUnder()).not.toBeNull();
  });

  it('looks for the registrations of a user without a current payment means', async () => {
    // Spied on the prototype because the page makes its own helper.
    const search = jest.spyOn(PaymentMethodHelper.prototype, 'buscarPaymentMethod').mockResolvedValue(null);
    await openScanner(null);
    expect(search.mock.calls).toEqual([['529.982.247-25']]);
    expect(screen.getByTestId('qr-scanner-searching')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  // The camera mock rejects with a plain Error, yet the third row is reported as a
  // `CameraFailure`: the scanner layer converts it. The first two rows are dropped, one for its
  // code '404' and the other for its message, whatever its code.
  it.each<[string, unknown, boolean]>([
    ['a view already gone', Object.assign(new Error('gone'), { code: '404' }), false],
    ['a view not found', Object.assign(new Error('No barcode view found'), { code: 'E_VIEW' }), false],
    ['any other failure of the camera', Object.assign(new Error('busy'), { code: 'E_CAMERA' }), true],
    ['a failure that is not the camera’s', new Error('something else'), false],
  ])('answers %s on resume', async (_case, failure, reported) => {
    // Queued before the camera shows, since the first resume comes with `onCameraReady`.
    preview.resumePreview.mockRejectedValueOnce(failure);
    await openScanner(means(false));
    await cameraShows();
    const calls = jest.mocked(handleUncaught).mock.calls;
    expect(calls.length).toBe(reported ? 1 : 0);
    if (reported) expect(calls[0]?.[0]).toEqual(expect.any(CameraFailure));
  });
});

describe('firstCodeHandler', () => {
  it.each([
    ['android', 'pause'],
    ['ios', 'resume'],
    ['web', undefined],
  ])('on %s sets the camera by each read, and hands on only the first code', (os, action) => {
    const controller: QrScannerController = {
      pause: jest.fn(async () => undefined),
      resume: jest.fn(async () => undefined),
    };
    const handOn = jest.fn();
    const onCode = firstCodeHandler(os, () => controller, handOn);
    onCode('A');
    onCode('B');
    expect(handOn.mock.calls).toEqual([['A']]);
    // Counts of pauses and resumes: two reads on Android give [2, 0] though only 'A' is handed on,
    // because the camera is set before the flag is checked.
    expect([
      jest.mocked(controller.pause).mock.calls.length,
      jest.mocked(controller.resume).mock.calls.length,
    ]).toEqual(action === 'pause' ? [2, 0] : action === 'resume' ? [0, 2] : [0, 0]);
  });
});
