import type { Sandbox } from '../../sandbox/server';
import { seededEmployers, seededOrvistoPassword } from '../../sandbox/seeds/payroll';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { loadShippedLocale } from '../localization/testing/loadShippedLocale';
import { AppModel } from '../app/model/AppModel';
import { CentralMobileApi } from '../backend/apis';
import { installRecordingReportHooks } from '../backend/errors/testing/recordingReportHooks';
import { startSandboxWithTransport } from '../backend/http/testing/sandboxTransport';
import { LoggedUser } from '../backend/records/LoggedUser';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { PaymentMethodHelper } from './PaymentMethodHelper';

let sandbox: Sandbox;
beforeAll(async () => {
  loadShippedLocale('pt', 'BR');
  sandbox = await startSandboxWithTransport();
  CentralMobileApi.setBaseUrl(`${sandbox.url}/central_mobile`);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  installRecordingReportHooks();
  CentralMobileApi.currentConsignante = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const aurora = seededEmployers[0]!;
const index = `VENDARO_SAVED_PM__${aurora.idConsignante}__5001`;
const link = () => ({
  idConsignante: aurora.idConsignante,
  idServidor: '5001',
  consignante: { nome: aurora.nome, urlServiceMobile: `${sandbox.url}/orvisto/${aurora.employerId}` },
});
const record = (rseMatricula: string, confirmed: boolean) =>
  JSON.stringify({
    id: link(),
    servidor: {
      id: '529.982.247-25',
      rseMatricula,
      dataValidacaoEmail: confirmed ? '2024-01-20' : '',
      statusUsuario: '1',
    },
  });

function modelOf(entries: Record<string, string>, cpf: string | undefined = '529.982.247-25') {
  const store = new FakeSecureStore();
  for (const [key, value] of Object.entries(entries)) void store.write(key, value);
  const model = new AppModel(store);
  model.loggedUser = new LoggedUser({
    usrCode: 1001,
    usrName: 'Ana',
    usrEmail: 'demo@vendaro.test',
    usrRegistrationNumber: cpf,
  });
  model.paymentMeans = [SavedPaymentMeans.fromJson(JSON.parse(record('stale', true)))];
  return { model, store };
}

const matriculas = (model: AppModel) => model.paymentMeans.map((means) => means.servidor.rseMatricula);
const requestedPaths = () => sandbox.requests().map((request) => request.path);

describe('PaymentMethodHelper.loadPaymentMethods', () => {
  it.each([undefined, ''])('empties the list and asks nobody for the CPF %p', async (cpf) => {
    const { model } = modelOf({});
    model.requireLoggedUser().usrRegistrationNumber = cpf;
    const list = model.paymentMeans;
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect([model.paymentMeans, list]).toEqual([[], []]);
    expect(sandbox.requests()).toEqual([]);
  });

  it('asks for the masked CPF and keeps the confirmed records in index order, skipping gaps', async () => {
    const { model } = modelOf(
      {
        [index]: '000789||000456|000123|',
        [`${index}__000456`]: record('000456', true),
        [`${index}__000123`]: record('000123', true),
      },
      '52998224725',
    );
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000456', '000123']);
    expect(JSON.parse(sandbox.requests()[0]?.body ?? '')).toEqual({
      id: '529.982.247-25',
      cpf: '529.982.247-25',
    });
    expect(requestedPaths()).toEqual(['/central_mobile/rest/servidor/showConsignante/']);
  });

  it('logs in again for an unconfirmed record and keeps it once its server has confirmed it', async () => {
    const { model } = modelOf({
      [index]: '000456|',
      [`${index}__000456`]: record('000456', false),
      [`XHDKGJF_XDKAI_SAH__${aurora.idConsignante}__5001__000456`]: `5001|${seededOrvistoPassword}`,
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000456']);
    expect(model.paymentMeans[0]?.servidor.dataValidacaoEmail).toBe('2024-01-20T10:00:00Z');
    expect(CentralMobileApi.currentConsignante?.nome).toBe(aurora.nome);
    expect(JSON.parse(sandbox.requests()[1]?.body ?? '')).toEqual({
      id: '529.982.247-25',
      senha: seededOrvistoPassword,
      matricula: '000456',
      mobile: true,
    });
  });

  it('leaves out an unconfirmed record whose login fails or that has no saved password, and goes on', async () => {
    const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent');
    const { model } = modelOf({
      [index]: '000456|000999|000123|',
      [`${index}__000456`]: record('000456', false),
      [`XHDKGJF_XDKAI_SAH__${aurora.idConsignante}__5001__000456`]: '5001|changed-since',
      [`${index}__000999`]: record('000999', false),
      [`${index}__000123`]: record('000123', true),
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
    expect(logEvent.mock.calls).toEqual([['login_falha', { usrCode: 1001 }]]);
    expect(console.log).toHaveBeenCalledWith(
      'PaymentMethodHelper.loadPaymentMethods: ExpiredSessionError: Usuário ou senha inválidos.',
    );
    expect(requestedPaths().filter((path) => path.endsWith('/usuario/login'))).toHaveLength(1);
  });

  it("stops at a broken record, keeping the earlier employers' payment means, without failing", async () => {
    const second = { ...link(), idServidor: '5002' };
    const third = { ...link(), idServidor: '5003' };
    sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([link(), second, third]),
    });
    const secondIndex = `VENDARO_SAVED_PM__${aurora.idConsignante}__5002`;
    const thirdIndex = `VENDARO_SAVED_PM__${aurora.idConsignante}__5003`;
    const { model } = modelOf({
      [index]: '000123|',
      [`${index}__000123`]: record('000123', true),
      [secondIndex]: '000456|000789|',
      [`${secondIndex}__000456`]: record('000456', true),
      [`${secondIndex}__000789`]: '{not json',
      [thirdIndex]: '000999|',
      [`${thirdIndex}__000999`]: record('000999', true),
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^PaymentMethodHelper\.loadPaymentMethods: SyntaxError/),
    );
  });

  it('drops an index the store can no longer read, as if nothing were saved', async () => {
    const { model, store } = modelOf({});
    store.putUnreadable(index);
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect([model.paymentMeans, store.peek(index)]).toEqual([[], undefined]);
  });

  it('skips an employer link without both ids', async () => {
    sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ ...link(), idServidor: null }, link()]),
    });
    const { model } = modelOf({ [index]: '000123|', [`${index}__000123`]: record('000123', true) });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
  });
});
