/*
 * Runs updatePhoneNumber and findAddressByPostalCode against a sandboxed back office and compares
 * the settled result of each call with its case. A case may type a wrong password or script a
 * fixed answer; otherwise the sandbox's own data decides. After each call the tests also require
 * that no mail was recorded and that no form of the e-mail or password shows up in the records,
 * the console lines or the result.
 */
import { findAddressByPostalCode } from './findAddressByPostalCode';
import { demoEmail, demoPassword, jsonScript, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, type StatusCase } from '../testing/statusCases';
import { updatePhoneNumber } from './updatePhoneNumber';

/**
 * The phone number path carries the e-mail in Base64, so a scripted answer has to be registered
 * under the same encoded form.
 */
const encodedEmail = Buffer.from(demoEmail).toString('base64');

/**
 * Console output is captured because the address cases compare it line by line and the credential
 * check searches it.
 */
const setup = setUpOperationSandbox({ captureConsole: true });

type Case = StatusCase & { typed?: string };

describe('updatePhoneNumber answered', () => {
  // The value true means that the number counts as in use. A refused or failed request gives true
  // as well: the scripted 500 carries phoneInUse false and still yields true, so the status
  // outweighs the body. With 200 the flag must be a real boolean, as a missing one or the text
  // "false" raises a TypeError.
  const cases: (Case & { mobile: string })[] = [
    { name: '200 for a free number', mobile: '(11)91234-5678', expected: { value: false } },
    { name: "200 for the user's own number", mobile: '(11)98765-4321', expected: { value: false } },
    { name: "200 for another user's number", mobile: '(21)99876-5432', expected: { value: true } },
    {
      name: '200 without phoneInUse',
      mobile: '(11)91234-5678',
      script: jsonScript(200, {}),
      expected: { error: TypeError },
    },
    {
      name: '200 with phoneInUse as text',
      mobile: '(11)91234-5678',
      script: jsonScript(200, { phoneInUse: 'false' }),
      expected: { error: TypeError },
    },
    {
      name: '401 for a wrong password: counted as in use',
      mobile: '(11)91234-5678',
      typed: 'Errada#1',
      expected: { value: true },
    },
    {
      name: '500: counted as in use',
      mobile: '(11)91234-5678',
      script: jsonScript(500, { phoneInUse: false }),
      expected: { value: true },
    },
  ];

  it.each(cases)('$name', async ({ mobile, typed = demoPassword, script, expected }) => {
    if (script)
      setup.sandbox.script({
        method: 'POST',
        path: `/morvane/api/user/phoneNumber/${encodedEmail}`,
        ...script,
      });

    const settled = await settle(updatePhoneNumber(demoEmail, typed, mobile));

    expectOutcome(settled, expected);
    expect(setup.recorded.mails).toEqual([]);
    expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, settled);
  });
});

describe('findAddressByPostalCode answered', () => {
  // This is the answer expected for the default postal code. The 500 case sends the same map to
  // show that a good body is dropped when the status is not one of those read.
  const paulista = {
    pos_street: 'Avenida Paulista',
    pos_neighborhood: 'Bela Vista',
    pos_city: 'São Paulo',
    pos_state_code: 'SP',
  };
  const cases: (Case & { postalCode?: string; line?: string })[] = [
    { name: '200 for a known CEP typed with its dot and hyphen', expected: { value: paulista } },
    {
      name: '404 for an unknown CEP: its map all the same',
      postalCode: '99999-999',
      expected: { value: { message: 'CEP não encontrado' } },
    },
    {
      name: '502: its map all the same',
      script: jsonScript(502, { message: 'serviço indisponível' }),
      expected: { value: { message: 'serviço indisponível' } },
    },
    {
      name: '401 for a wrong password: nothing, and a developer line',
      typed: 'Errada#1',
      expected: { value: undefined },
      line: 'erro HTTP 401 na busca de endereço.',
    },
    {
      name: '500: nothing, and a developer line',
      script: jsonScript(500, paulista),
      expected: { value: undefined },
      line: 'erro HTTP 500 na busca de endereço.',
    },
    { name: '200 with a list', script: jsonScript(200, [paulista]), expected: { error: TypeError } },
    {
      name: '404 with a text body',
      script: { status: 404, body: 'not found' },
      expected: { error: TypeError },
    },
  ];

  // The default "01.310-100" goes out as 01310100, since the operation strips all but the digits.
  it.each(cases)(
    '$name',
    async ({ postalCode = '01.310-100', typed = demoPassword, script, expected, line }) => {
      // The scripted path leaves out the postalCode query that the operation appends to its
      // address.
      if (script)
        setup.sandbox.script({ method: 'GET', path: '/morvane/api/user/findAddressByPostalCode', ...script });

      const settled = await settle(findAddressByPostalCode(postalCode, demoEmail, typed));

      expectOutcome(settled, expected);
      // Each inner list holds the arguments of one console call, so a case with a line expects
      // exactly one call with one argument, and the others expect silence.
      expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
      expect(setup.recorded.mails).toEqual([]);
      expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, settled);
    },
  );
});
