/*
 * Checks how the registrations of a login are collected: one request for the list, then a login
 * for each further registration, in the order of the list. Both kinds of request go to the same
 * path and differ by the `matricula` in the body, so scripted replies are told apart by their
 * order alone. A mock takes the place of the caller's failure counter and is made anew for each
 * test.
 */
import { jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { auroraPath, demoLoginId, orvistoPassword, selectAurora } from './testing/orvistoFixtures';
import { expectNoCredential } from '../testing/statusCases';
import { listOrvistoRegistrations } from './orvistoRegistrations';
import { loginOrvistoRegistration } from './orvistoRegistrationLogin';

/**
 * A failed registration login is printed for developers; capturing the console lets a test read
 * that output and make sure the password is not in it.
 */
const setup = setUpOperationSandbox({ captureConsole: true });
const listPath = `${auroraPath}/usuario/listarRegistros`;

let countFailure: jest.Mock;
beforeEach(() => {
  selectAurora(setup.sandbox);
  countFailure = jest.fn();
});

const bodies = () => setup.sandbox.requests().map((request) => [request.path, request.body]);
const listed = (registrations: { rseMatricula?: string }[]) => registrations.map((each) => each.rseMatricula);
const registration = (rseCodigo: string, rseMatricula?: string) => ({ rseCodigo, rseMatricula });
/**
 * Queues one reply per expected request: the list first, then one for each registration logged
 * into. A number stands for an error status with an empty object, whose message is then the status
 * text.
 */
const scriptList = (...replies: unknown[]) => {
  for (const reply of replies) {
    setup.sandbox.script({
      method: 'POST',
      path: listPath,
      ...(typeof reply === 'number'
        ? jsonScript(reply, {}, 'Internal Server Error')
        : jsonScript(200, reply)),
    });
  }
};

describe('listOrvistoRegistrations', () => {
  it('lists the logged registration first, with its flags, then logs in to each other one', async () => {
    const registrations = await listOrvistoRegistrations(demoLoginId, orvistoPassword, countFailure);

    // The seeded reply repeats the logged registration in its list; it is listed once.
    expect(listed(registrations)).toEqual(['000123', '000456']);
    // The flags come from the `paramSist` of the first reply and are set on the logged
    // registration alone; the second one stays as its own login gave it.
    expect(registrations[0]).toMatchObject({ integracaoOrvistoVendaro: true, validaKycBankAsService: false });
    expect(registrations[1]?.integracaoOrvistoVendaro).toBeUndefined();
    expect(bodies()).toEqual([
      [listPath, `{"id":"${demoLoginId}","senha":"${orvistoPassword}","mobile":true}`],
      [listPath, `{"id":"${demoLoginId}","senha":"${orvistoPassword}","matricula":"000456","mobile":true}`],
    ]);
    // The login id and password travel in the body, and neither request carries an authorization
    // header.
    expect(setup.sandbox.requests().map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    expect(countFailure).not.toHaveBeenCalled();
  });

  // Four requests use up the four replies: the list, then B, C and D. The 500 falls to C, and the
  // loop still goes on to D.
  it('skips a registration whose login fails, counting it once, and keeps the rest', async () => {
    scriptList(
      {
        rseLogado: registration('1', 'A'),
        rseList: [registration('2', 'B'), registration('3', 'C'), registration('4', 'D')],
      },
      { rseLogado: registration('2', 'B') },
      500,
      { rseLogado: registration('4', 'D') },
    );

    const registrations = await listOrvistoRegistrations(demoLoginId, orvistoPassword, countFailure);

    expect(listed(registrations)).toEqual(['A', 'B', 'D']);
    expect(countFailure).toHaveBeenCalledTimes(1);
    expect(setup.consoleLines.flat().join('\n')).toContain('Internal Server Error');
    expectNoCredential([orvistoPassword], setup.recorded, setup.consoleLines);
  });

  // One request means that no further login was tried. In the second case "Z" shares code "1" with
  // the logged registration and the other element has no number to log in with, so both are passed
  // over.
  it.each([
    {
      name: 'a reply without a logged registration lists nothing and logs in to none',
      reply: { rseList: [registration('2', 'B')] },
      matriculas: [],
      requests: 1,
    },
    {
      name: 'elements without a registration number, or naming the logged one, are skipped',
      reply: { rseLogado: registration('1', 'A'), rseList: [registration('1', 'Z'), registration('2')] },
      matriculas: ['A'],
      requests: 1,
    },
    {
      name: 'two absent registration codes count as the same registration',
      reply: { rseLogado: { rseMatricula: 'A' }, rseList: [{ rseMatricula: 'B' }] },
      matriculas: ['A'],
      requests: 1,
    },
    {
      name: 'an empty rseList',
      reply: { rseLogado: registration('1', 'A'), rseList: [] },
      matriculas: ['A'],
      requests: 1,
    },
  ])('$name', async ({ reply, matriculas, requests }) => {
    scriptList(reply);
    expect(listed(await listOrvistoRegistrations(demoLoginId, orvistoPassword, countFailure))).toEqual(
      matriculas,
    );
    expect(setup.sandbox.requests()).toHaveLength(requests);
  });

  // These failures arise outside the login that is caught for each registration, so they fail the
  // whole list instead of leaving one entry out. An empty `paramSist` is not an absent one: absent
  // leaves the flags alone, empty lacks the first parameter looked up.
  it.each([
    ['rseList is not a list', { rseLogado: registration('1', 'A'), rseList: {} }],
    ['an element is not an object', { rseLogado: registration('1', 'A'), rseList: ['B'] }],
    ['the reply is a list', []],
    ['paramSist lacks a parameter', { rseLogado: registration('1', 'A'), paramSist: {} }],
  ])('fails with a TypeError when %s', async (_case, reply) => {
    scriptList(reply);
    const settled = await settle(listOrvistoRegistrations(demoLoginId, orvistoPassword, countFailure));
    expect(settled).toEqual({ error: expect.any(TypeError) });
  });
});

describe('loginOrvistoRegistration', () => {
  // The parameter says "true" while the registration says false; the false that comes back shows
  // that the parameter was not applied.
  it('gives the logged registration as sent, without applying system parameters', async () => {
    scriptList({
      rseLogado: { ...registration('2', 'B'), integracaoOrvistoVendaro: false },
      paramSist: { TPC_HABILITAR_INTEGRACAO_VENDARO: 'true' },
    });
    const logged = await loginOrvistoRegistration('B', demoLoginId, orvistoPassword);
    expect(logged).toMatchObject({ rseMatricula: 'B', integracaoOrvistoVendaro: false });
  });

  // The reply is still an object, but it names no logged registration, which gives undefined and
  // not an error.
  it('gives nothing for a registration number the servant does not have', async () => {
    await expect(loginOrvistoRegistration('999', demoLoginId, orvistoPassword)).resolves.toBeUndefined();
  });
});
