/*
 * Drives the employer lookup through the request helper with an in-memory transport in place of
 * the network. A test queues one reply, calls the lookup, then checks the links it gives, the
 * request that was recorded or the error. The transport and the base URL are set before each test,
 * because the lookup builds its address from that URL when called.
 */
import { CentralMobileApi } from '../apis';
import { installRecordingReportHooks } from '../errors/testing/recordingReportHooks';
import { answer, installFakeTransport, type FakeTransport } from '../http/testing/fakeTransport';
import { fetchConsignantesByCpf } from './fetchConsignantesByCpf';

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
  installRecordingReportHooks();
  CentralMobileApi.setBaseUrl('https://central.example/central_mobile');
});

/**
 * Everything derives from the id: link('2') has idServidor '20' and a URL ending in '/2'.
 */
const link = (idConsignante: string) => ({
  idConsignante,
  idServidor: `${idConsignante}0`,
  consignante: {
    nome: `Employer ${idConsignante}`,
    urlServiceMobile: `https://payroll.example/${idConsignante}`,
  },
});

describe('fetchConsignantesByCpf', () => {
  it('posts the CPF as id and cpf to the central service and keeps the reply order', async () => {
    // The ids descend, so a sort by id would show up as ['1', '2'].
    transport.willAnswer(answer(200, [link('2'), link('1')]));
    const links = await fetchConsignantesByCpf('529.982.247-25');
    expect(links.map((each) => each.idConsignante)).toEqual(['2', '1']);
    expect(links[0]?.consignante.urlServiceMobile).toBe('https://payroll.example/2');
    const [request] = transport.requests;
    expect([request?.method, request?.url]).toEqual([
      'POST',
      'https://central.example/central_mobile/rest/servidor/showConsignante/',
    ]);
    expect(request?.body).toBe('{"id":"529.982.247-25","cpf":"529.982.247-25"}');
  });

  it('gives no employers for the "002" refusal', async () => {
    transport.willAnswer(answer(401, { mensagem: '002' }));
    await expect(fetchConsignantesByCpf('529.982.247-25')).resolves.toEqual([]);
  });

  it.each([
    ['an object reply', answer(200, { idConsignante: '1' })],
    ['an element that is not an object', answer(200, [link('1'), 'x'])],
    ['an element without its employer', answer(200, [{ idConsignante: '1', idServidor: '2' }])],
  ])('fails with a TypeError on %s', async (_case, reply) => {
    // The object reply stops at the list check; the other two pass it and fail in the mapping,
    // where one bad element rejects the whole list, even after a good one.
    transport.willAnswer(reply);
    await expect(fetchConsignantesByCpf('529.982.247-25')).rejects.toBeInstanceOf(TypeError);
  });
});
