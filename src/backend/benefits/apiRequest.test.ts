/*
 * Pins how apiRequest turns one scripted transport outcome into a body, an empty map, nothing or a
 * thrown error, and which HTTP method and headers it sends. A fresh in-memory transport and a
 * fresh report recorder are installed before each test, so queued answers and recorded reports do
 * not carry over. A test queues its outcome first, then calls apiRequest, then reads back the
 * request and the reports.
 */
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { ReportedException } from '../errors/ReportedException';
import { installRecordingReportHooks, type RecordedReports } from '../errors/testing/recordingReportHooks';
import { jsonContentType, type RequestOptions } from '../http/ApiHttpClient';
import { socketFailure, TransportFailure, type TransportResponse } from '../http/HttpTransport';
import { answer, installFakeTransport, type FakeTransport } from '../http/testing/fakeTransport';
import { apiRequest } from './apiRequest';

// Echoes the key, so the assertions below name the translation key and do not depend on any
// wording.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('../../platform/buildSettings', () => ({
  buildSettings: () => ({
    reportSupportEmail: 'support@example.test',
    reportDebugEmail: 'debug@example.test',
  }),
}));
// These tests send through an in-memory transport only; the platform's own is never loaded.

const url = 'https://h/brintel/coupons/detail?x=1';
const body = { id: 7, coupons: [] };
/**
 * Of kind 'other', so neither a missing connection nor a time-out: this is the case that ends in
 * the undefined fallback.
 */
const tls = new TransportFailure('other', 'HandshakeException: CERTIFICATE_VERIFY_FAILED');

let transport: FakeTransport;
let recorded: RecordedReports;
beforeEach(() => {
  transport = installFakeTransport();
  recorded = installRecordingReportHooks();
});

describe('apiRequest', () => {
  // Columns: title, method expected on the wire, options, scripted outcome, expected result. The
  // "get" row expects POST because apiRequest compares with "GET" exactly; the 500 row carries a
  // body to show that it is dropped for an empty map.
  it.each<[string, string, RequestOptions | undefined, TransportResponse | TransportFailure, unknown]>([
    ['no options', 'POST', undefined, answer(200, body), body],
    ['the method GET', 'GET', { method: 'GET' }, answer(200, body), body],
    ['the method "get" in lower case', 'POST', { method: 'get' }, answer(200, body), body],
    ['the method PUT', 'POST', { method: 'PUT' }, answer(201, body), body],
    ['a 204', 'GET', { method: 'GET' }, answer(204), {}],
    ['a 404', 'GET', { method: 'GET' }, answer(404, { error: 'x' }, 'Not Found'), {}],
    ['a 500', 'GET', { method: 'GET' }, answer(500, body), {}],
    ['a failed TLS handshake', 'GET', { method: 'GET' }, tls, undefined],
  ])(
    'with %s sends a bodiless %s and gives back the expected value',
    async (_, method, options, outcome, result) => {
      transport.willAnswer(outcome);
      await expect(apiRequest(url, options)).resolves.toEqual(result);
      expect(transport.requests).toHaveLength(1);
      expect(transport.requests[0]).toMatchObject({
        method,
        url,
        body: undefined,
        presentClientCertificate: true,
      });
      // A failure the mapping does not classify is given back silently: nothing reported, nothing mailed.
      expect(recorded.caughtErrors).toEqual([]);
      expect(recorded.mails).toEqual([]);
    },
  );

  // The token and page headers must arrive unchanged, with the content type added beside them.
  it("sends JSON options when given none, and the caller's headers when given some", async () => {
    transport.willAnswer(answer(200));
    transport.willAnswer(answer(200));
    await apiRequest(url);
    await apiRequest(url, {
      method: 'GET',
      contentType: jsonContentType,
      headers: { token: 'dG9r', page: '1' },
    });
    expect(transport.requests.map((r) => r.headers)).toEqual([
      { 'content-type': jsonContentType },
      { token: 'dG9r', page: '1', 'content-type': jsonContentType },
    ]);
  });

  it('throws an ExpiredSessionError for a 401', async () => {
    transport.willAnswer(answer(401, { mensagem: 'ignored' }));
    // The catch turns the rejection into a value; had the call resolved, its result would fail the
    // instance check.
    const error = await apiRequest(url, { method: 'GET' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExpiredSessionError);
    expect(String(error)).toBe('ExpiredSessionError: t(mensagem.erro.sessao.expirada)');
  });

  // Reporting is off for unclassified failures only, so a lost connection still leaves a report.
  // Its URI has lost the "?x=1" of the requested URL.
  it('still throws a mailed ReportedException when there is no connection', async () => {
    transport.willAnswer(socketFailure('Failed host lookup'));
    const error = await apiRequest(url, { method: 'GET' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReportedException);
    expect(error).toMatchObject({ message: 't(mensagem.erro.sem.conexao)' });
    expect(recorded.shortReports.map((r) => r.uri)).toEqual(['https://h/brintel/coupons/detail']);
  });
});
