/*
 * Runs AnalyticsService against the recording client and checks what is sent, printed and handed
 * to the crash reporter. The service remembers refused names at module level, so that memory
 * outlasts a single test and a new service instance.
 */
import { installRecordingReportHooks } from '../../backend/errors/testing/recordingReportHooks';
import { analyticsClient } from '../../platform/firebase';
import type { RecordingAnalytics } from '../../platform/firebase/recordingAnalytics';
import { AnalyticsEvents } from './analyticsEvents';
import { AnalyticsService } from './AnalyticsService';
import { userCodeParameters } from './userCodeParameters';

// Under Jest the Firebase layer is its recording twin.
const analytics = analyticsClient() as RecordingAnalytics;

let log: jest.SpyInstance;
// The service's debug output ends in console.log, so the spy both silences it and lets the tests
// compare the printed lines.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The analytics client is shared by the whole file; without this, a logEvent mocked to refuse
// names would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('AnalyticsService.logEvent', () => {
  it.each([
    {
      name: AnalyticsEvents.loginSucesso,
      parameters: userCodeParameters({ usrCode: 1001 }),
      sent: { usrCode: 1001 },
    },
    { name: AnalyticsEvents.loginFalha, parameters: userCodeParameters(null), sent: { usrCode: null } },
    { name: AnalyticsEvents.logoutSucesso, parameters: {}, sent: {} },
  ])('sends $name with $sent', async ({ name, parameters, sent }) => {
    await new AnalyticsService().logEvent(name, parameters);

    // Only the newest event is compared, since the one client serves all the cases.
    expect(analytics.recordedEvents.at(-1)).toEqual({ name, parameters: sent });
    expect(log.mock.calls).toEqual([[`logEvent: ${name} succeeded}`]]);
  });

  it('reports a refused event to the crash reporter as handled, prints it, and does not reject', async () => {
    const recorded = installRecordingReportHooks();
    const refusal = new Error("firebase.analytics().logEvent(*) 'name' invalid event name");
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(refusal);

    // The name must be one no other test here has had refused, or the service would skip the
    // report expected below.
    await expect(
      new AnalyticsService().logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters({ usrCode: 7 })),
    ).resolves.toBeUndefined();

    expect(recorded.caughtErrors).toEqual([{ error: refusal, stack: refusal.stack }]);
    expect(log.mock.calls).toEqual([['logEvent failed'], [refusal], [refusal.stack]]);
  });

  it('reports each refused name once a run, however often it is sent', async () => {
    const recorded = installRecordingReportHooks();
    // As the Firebase SDK does, which takes names of at most 40 characters.
    jest.spyOn(analytics, 'logEvent').mockImplementation((name) => {
      // This throws at once where the test above returns a rejected promise; the service's try
      // block catches both.
      if (name.length > 40)
        throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'`);
      return Promise.resolve();
    });
    const service = new AnalyticsService();
    const sends = [
      AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha,
      AnalyticsEvents.recuperarInformacoesContaBancoUsuarioFalha,
      AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha,
      AnalyticsEvents.listarRegistrosFalha,
      AnalyticsEvents.recuperarInformacoesContaBancoUsuarioFalha,
    ];

    for (const name of sends) await service.logEvent(name, userCodeParameters(null));

    // Of the five sends, four are refused, for names of 45 and 47 characters, each sent twice.
    // Each name leaves one report, in the order of first refusal.
    expect(recorded.caughtErrors.map(({ error }) => String(error))).toEqual([
      expect.stringContaining("'listar_registros_meio_pagamento_orvisto_falha'"),
      expect.stringContaining("'recuperar_informacoes_conta_banco_usuario_falha'"),
    ]);
  });
});
