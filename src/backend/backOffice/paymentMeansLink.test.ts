/*
 * Runs linkPaymentMeans and removePaymentMeans through one shared test body, since both take an
 * e-mail, a password and a payment means and settle to a boolean. Each operation brings its own
 * path and cases, and true is expected for a single status, 201 for linking and 204 for removing.
 * The refusals listed here do not throw or report: they give false and print one developer line,
 * which the test compares word for word.
 */
import { linkPaymentMeans, removePaymentMeans } from './paymentMeansLink';
import { demoEmail, demoPassword, jsonScript, settle, type Script } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { demoPaymentMeans } from './testing/paymentMeansFixtures';
import { expectNoCredential, expectReported } from '../testing/statusCases';
import { OrvistoRegistration } from '../records/OrvistoRegistration';

const setup = setUpOperationSandbox({ captureConsole: true });

/** The registration of the seeded user whose link the back office already holds. */
const alreadyLinked = {
  email: 'novo.aparelho@vendaro.test',
  // Builds a new object on each call, as the lines below change it and a shared one would carry
  // the changes into other cases.
  means: () => {
    const means = demoPaymentMeans();
    // Both the idConsignante and the servidor are replaced, so that the means matches the
    // registration of this other user and not that of the demo user.
    means.id.idConsignante = '202';
    means.servidor = new OrvistoRegistration({ orgIdentificador: 'SESA', estIdentificador: 'GS' });
    return means;
  },
};

/**
 * The optional fields fall back to the demo user, the demo password and the demo payment means. A
 * case without a line expects nothing on the console.
 */
type Case = {
  name: string;
  script?: Script;
  email?: string;
  typed?: string;
  means?: () => ReturnType<typeof demoPaymentMeans>;
  value: boolean;
  line?: string;
};

describe.each([
  {
    name: 'linkPaymentMeans',
    path: '/morvane/api/userConsig/persist',
    run: linkPaymentMeans,
    cases: [
      { name: '201 for a registration of the user', value: true },
      {
        name: '302 for a link made before',
        ...alreadyLinked,
        value: false,
        line: 'estes dados já foram regitrados anteriormente',
      },
      {
        name: '401 for a wrong password',
        typed: 'Errada#1',
        value: false,
        line: 'usuário ou senha inválidos',
      },
      {
        name: '400 for a registration of someone else',
        // Changing one identifier is enough to make the registration someone else's; the removal
        // case below does the same with estIdentificador.
        means: () => demoPaymentMeans({ orgIdentificador: 'SESA' }),
        value: false,
        line: 'acesso inválido',
      },
      { name: '200, which is not 201', script: jsonScript(200, {}), value: false, line: 'acesso inválido' },
    ] as Case[],
  },
  {
    name: 'removePaymentMeans',
    path: '/morvane/api/userConsig/remove',
    run: removePaymentMeans,
    cases: [
      { name: '204 for a registration of the user', value: true },
      {
        name: '404 for a registration of someone else',
        means: () => demoPaymentMeans({ estIdentificador: 'GS' }),
        value: false,
        line: 'Não foram encontrados dados para exclusão',
      },
      {
        name: '401 for a wrong password',
        typed: 'Errada#1',
        value: false,
        line: 'Não foram encontrados dados para exclusão',
      },
      {
        name: '200, which is not 204',
        script: jsonScript(200, {}),
        value: false,
        line: 'Não foram encontrados dados para exclusão',
      },
    ] as Case[],
  },
])('$name answered', ({ path, run, cases }) => {
  it.each(cases)(
    '$name',
    async ({ email = demoEmail, typed = demoPassword, means = demoPaymentMeans, script, value, line }) => {
      // The script answers in place of the sandbox's own check, here to send a 200 that neither
      // operation takes as success.
      if (script) setup.sandbox.script({ method: 'POST', path, ...script });

      const settled = await settle(run(email, typed, means()));

      // The exact match also rules out a thrown error, as the settled result must hold the boolean
      // and nothing else.
      expect(settled).toEqual({ value });
      // With undefined as the expected message, this checks that a refusal stays out of the
      // reports.
      expectReported(setup.recorded, undefined);
      expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
      expectNoCredential(credentialForms(email, typed), setup.recorded, setup.consoleLines);
    },
  );
});
