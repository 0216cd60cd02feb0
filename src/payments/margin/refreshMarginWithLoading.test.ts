/*
 * Checks what is current after the margin refresh for a newly picked payment means: the picked one
 * on success, the earlier one on failure. Each test starts from pickingAurora, where Serra is
 * current and Aurora is picked, and runs against the sandbox server. The employer and the session
 * token live in static fields outside the model, so they are asserted separately from the current
 * registration.
 */
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { CentralMobileApi } from '../../backend/apis';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { jsonScript } from '../../backend/testing/operationFixtures';
import { shortToastMs, toasts } from '../overlay/toasts';
import { demoModel, linkedMeans } from '../testing/demoPhone';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { refreshMarginWithLoading } from './refreshPaymentMeansMargin';

const operations = setUpPaymentsSandbox();

const auroraRecord = 'VENDARO_SAVED_PM__101__5001__000123';
const serraRecord = 'VENDARO_SAVED_PM__202__7002__880017';

/** The demo user paying with the Serra registration, who now picks the Aurora one. */
async function pickingAurora() {
  const { model, store } = demoModel(operations.sandbox.url);
  const serra = linkedMeans(store, serraRecord);
  // A recognisable token, set before Serra becomes current, so the failure cases can tell that
  // exactly this session was put back.
  serra.servidor.token = 'serra-session';
  await model.setCurrentRegistration(serra);
  return { model, store, serra, aurora: linkedMeans(store, auroraRecord) };
}

beforeEach(() => jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue());

describe('refreshMarginWithLoading', () => {
  it('makes the picked payment means current with its new session and margin', async () => {
    const { model, aurora } = await pickingAurora();
    await refreshMarginWithLoading(model, aurora);
    expect(model.currentRegistration).toBe(aurora);
    expect(aurora.servidor.margemRest).toBe(850.5);
    expect(PaymentContext.sessionToken).toBe(aurora.servidor.token);
    expect(toasts.current).toBeNull();
  });

  // The two cases fail at different points: without the password the refresh stops before it
  // switches the employer, while a refused query fails after the switch, so the employer really
  // has to be restored.
  it.each([
    [
      'a refused query',
      () =>
        operations.sandbox.script({
          method: 'POST',
          path: '/orvisto/aurora/usuario/consultarMargem',
          ...jsonScript(500, {}, 'Internal Server Error'),
        }),
    ],
    [
      'a missing payroll password',
      (store: { delete(key: string): Promise<void> }) =>
        void store.delete('XHDKGJF_XDKAI_SAH__101__5001__000123'),
    ],
  ])('after %s tells it briefly and puts back what was current', async (_case, breakIt) => {
    const { model, store, serra, aurora } = await pickingAurora();
    breakIt(store);
    // The failure is told as a notice and not thrown, so a caller carries on as after a success.
    await expect(refreshMarginWithLoading(model, aurora)).resolves.toBeUndefined();
    expect([
      model.currentRegistration,
      CentralMobileApi.currentConsignante,
      PaymentContext.sessionToken,
    ]).toEqual([serra, serra.id.consignante, 'serra-session']);
    expect(toasts.current).toMatchObject({
      backgroundColor: '#F44336',
      position: 'center',
      durationMs: shortToastMs,
    });
    expect(toasts.current?.text).not.toBe('');
    expect(AnalyticsService.prototype.logEvent).toHaveBeenCalledWith('buscar_margem_falha', {
      usrCode: 1001,
    });
  });
});
