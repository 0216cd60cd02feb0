/*
 * Runs each payable QR code through the app's reading and payment steps against the sandbox, once
 * for each of the demo user's two employers. A case logs in to the payroll server, lets the scan
 * handler fill a page state from the code's text, compares that state with a table of
 * expectations, and then pays with the values just read. The margin in the reply must equal the
 * seeded margin less the amount, or plus it for a cancellation. A separate test keeps the code
 * names and the table's keys in step.
 */
import { CentralMobileApi } from '../../src/backend/apis';
import { performQrTransaction } from '../../src/backend/backOffice/qrTransaction';
import { loginOrvistoServer } from '../../src/backend/orvisto/loginOrvistoServer';
import { Consignante } from '../../src/backend/records/Consignante';
import { ConsignanteLink } from '../../src/backend/records/ConsignanteLink';
import { OrvistoRegistration } from '../../src/backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../src/backend/records/SavedPaymentMeans';
import { demoEmail, demoPassword } from '../../src/backend/testing/operationFixtures';
import { handleScannedCode } from '../../src/payments/qr/handleScannedCode';
import { initialQrPaymentState, type QrReadingPage } from '../../src/payments/qr/qrPaymentState';
import { setUpPaymentsSandbox } from '../../src/payments/testing/paymentsSandbox';
import { seededCieloQrCodes } from './cieloQrCodes';
import { payableQrCodes } from './payableQrCodes';
import { seededOrvistoPassword } from './payroll';

const setup = setUpPaymentsSandbox();

/**
 * The ids, registration numbers and margins repeat the payroll seeds, so a change there must be
 * made here as well.
 */
const employers = [
  { employerId: 'aurora', idConsignante: '101', idServidor: '5001', matricula: '000123', margin: 850.5 },
  { employerId: 'serra', idConsignante: '202', idServidor: '7002', matricula: '880017', margin: 1234.56 },
];
type Employer = (typeof employers)[number];

/** The demo user's payment means at the employer, with a fresh session on its payroll server. */
async function paymentMeansAt(employer: Employer): Promise<SavedPaymentMeans> {
  const consignante = new Consignante({
    nome: employer.employerId,
    urlServiceMobile: `${setup.sandbox.url}/orvisto/${employer.employerId}`,
  });
  // Set before the login because the login call takes no server address; this static value is
  // shared, so each case sets it again for its own employer.
  CentralMobileApi.currentConsignante = consignante;
  const logged = await loginOrvistoServer(employer.matricula, '529.982.247-25', seededOrvistoPassword);
  return new SavedPaymentMeans({
    id: new ConsignanteLink({
      idConsignante: employer.idConsignante,
      idServidor: employer.idServidor,
      consignante,
    }),
    servidor: new OrvistoRegistration({
      token: logged?.token,
      integraVendaroCielo: true,
      cpf: '529.982.247-25',
      nome: 'Ana Demonstração',
    }),
  });
}

/** The confirmation page's reading of the text, for the payment means. */
async function readAt(means: SavedPaymentMeans, text: string) {
  const page: QrReadingPage = {
    state: initialQrPaymentState(text),
    currentPaymentMeans: () => means,
    openOrvistoLinkPage: async () => false,
    readLoginCredential: async () => [demoEmail, demoPassword],
    isOpen: () => true,
    rebuild: () => undefined,
    close: () => undefined,
  };
  // The state is taken from the page after the wait, so the result is right whether the handler
  // changes the state object or replaces it.
  await handleScannedCode(page);
  return page.state;
}

/** What the app makes of each code: the payee found, the instalments and the kind of transaction. */
const expected: Record<string, { payee: string; installments: string; transactionType: string }> = {
  'farmacia-central': { payee: '302', installments: '1', transactionType: '01' },
  'mercado-aurora': { payee: '301', installments: '1', transactionType: '01' },
  'livraria-sabia-3-parcelas': { payee: '303', installments: '3', transactionType: '01' },
  'padaria-pao-de-ouro-cielo': { payee: '399', installments: '1', transactionType: '01' },
  'restaurante-sabor-mineiro-cancelamento': { payee: '399', installments: '1', transactionType: '02' },
  'quitanda-boa-safra-valor-livre': { payee: '399', installments: '1', transactionType: '01' },
};

describe('the payable QR codes', () => {
  it('have unique kebab-case names, and cover every expectation below', () => {
    const names = payableQrCodes.map((code) => code.name);
    // Lowercase letters and digits in groups joined by single hyphens; a leading, trailing or
    // doubled hyphen fails.
    expect(names.every((name) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(names.length);
    // Comparing both sorted lists catches a code without an expectation as well as an expectation
    // without a code.
    expect([...names].sort()).toEqual(Object.keys(expected).sort());
  });

  // A code the payer completes with a typed amount is paid with this one.
  const typedAmount = 15.5;

  describe.each(employers)('at $employerId', (employer) => {
    it.each(payableQrCodes)('$name is read, its payee found, and paid', async (code) => {
      const means = await paymentMeansAt(employer);
      const state = await readAt(means, code.text);
      const cielo = seededCieloQrCodes.has(code.text);

      // Checked first, so a failed reading shows its own message instead of a missing payee.
      expect(state.errorMessage).toBeUndefined();
      expect({
        payee: state.payee?.csa_codigo,
        installments: state.installments,
        transactionType: state.transactionType,
      }).toEqual(expected[code.name]);
      // The amount must be a number even where the code holds text: "42.90" has to arrive as 42.9.
      expect([state.amount, state.cieloPayment]).toEqual([code.amount, cielo]);

      // Only the static code reads as 0 and takes the typed 15.5. The fallback for an undefined
      // amount just satisfies the type, since the check above has already matched it to a number.
      const amount = state.amount === 0 ? typedAmount : (state.amount ?? 0);
      // Payee, instalments and merchant data come from the state that was read, so a field the
      // reading loses reaches the payment too.
      const { reply } = await performQrTransaction(demoEmail, demoPassword, 'sandbox-device', {
        cardPassword: cielo ? '2468' : demoPassword,
        tipoTransacaoCielo: state.transactionType,
        amount,
        consigUrl: means.id.consignante.urlServiceMobile ?? '',
        consigToken: means.servidor.token,
        qrCode: code.text,
        idConsignante: employer.idConsignante,
        cpaMerchantName: state.merchantName,
        cpaMerchantId: state.merchantId,
        cpaMerchantCnpj: state.merchantCnpj,
        serCpf: '529.982.247-25',
        serNome: 'Ana Demonstração',
        cnvCodigo: state.payee?.cnv_codigo ?? '',
        adePrazo: state.installments,
        corIdentificador: state.paymentCode?.cor_identificador,
        cieloPayment: cielo,
        cpaMerchantCategoryCode: state.merchantCategoryCode,
      });

      const cancelled = state.transactionType === '02';
      // At Aurora, 129.99 leaves 850.50 - 129.99 = 720.51, and cancelling 58.40 gives 908.90.
      // Rounding to cents removes binary fraction residue. The sum starts from the seeded margin,
      // so an earlier case's payment must not carry over.
      const margin = Math.round((employer.margin + (cancelled ? amount : -amount)) * 100) / 100;
      expect(reply).toMatchObject({
        mrsMargemRest: margin,
        autorizacaoDesconto: { ade_vlr: amount, sad_codigo: cancelled ? 7 : 4 },
      });
    });
  });
});
