/*
 * Pins down, character by character, what eight operations send to the back office. Each row runs
 * one operation against the sandbox and compares the request the server received: method, path,
 * query, headers and raw body. Bodies are compared as text and not as parsed JSON, so the order of
 * keys and the way numbers are written count as well. The result of the operation is ignored.
 */
import { fetchBankRegisterStatus } from './bankRegisterStatus';
import { fetchBanklyStatusAndReasons } from './bankStatusAndReasons';
import { changeCardPin, createCardPin } from './cardPin';
import { linkPaymentMeans, removePaymentMeans } from './paymentMeansLink';
import { parseQrCodeOnServer } from './qrCodeParse';
import { performQrTransaction } from './qrTransaction';
import { appHeaders, demoEmail, demoPassword } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { cieloPayment, demoPaymentMeans } from './testing/paymentMeansFixtures';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * The plain base64 of `email:password`. Here it goes into JSON bodies and a header, so it is not
 * percent-encoded as it would be in a query.
 */
const token = Buffer.from(`${demoEmail}:${demoPassword}`).toString('base64');
const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * For the operations that identify the device: the fingerprint travels as a header, not in the
 * body.
 */
const device = { ...json, fingerprint: 'f1f2' };
/**
 * Shared by linking and removing, which differ in their path alone. `idApplication` is a number
 * while the identifiers are texts.
 */
const link = `{"token":"${token}","idConsig":"101","idOrgao":"SEDUC","idEstabelecimento":"PMA","idApplication":1}`;

/**
 * What a row leaves out has a default in the test: POST, no query, and the JSON content type as
 * the only header. The body must be given, as empty text for the GET.
 */
const cases: {
  name: string;
  run: () => Promise<unknown>;
  method?: string;
  path: string;
  query?: string;
  headers?: Record<string, string>;
  body: string;
}[] = [
  {
    name: 'fetchBankRegisterStatus posts the token as userToken, with the device header',
    // The credential's key differs between operations: `userToken` here, `token` in the next row.
    // They are not interchangeable in the bodies.
    run: () => fetchBankRegisterStatus(demoEmail, demoPassword, 'f1f2'),
    path: '/bankly/checkStatusUsrBankRegister',
    headers: device,
    body: `{"userToken":"${token}"}`,
  },
  {
    name: 'fetchBanklyStatusAndReasons posts the token as token, to the path as the back office spells it',
    run: () => fetchBanklyStatusAndReasons(demoEmail, demoPassword, 'f1f2'),
    path: '/bankly/retriveBanklyStatusAndReasons',
    headers: device,
    body: `{"token":"${token}"}`,
  },
  {
    name: 'changeCardPin posts the token, the new PIN and the code',
    run: () => changeCardPin(demoEmail, demoPassword, '1357', '0042', 'f1f2'),
    path: '/bankly/changeCardPassword',
    headers: device,
    body: `{"userToken":"${token}","cardPassword":"1357","otp":"0042"}`,
  },
  {
    name: 'createCardPin posts the token, the PIN and the plain e-mail',
    run: () => createCardPin(demoEmail, demoPassword, '1357', 'f1f2'),
    path: '/bankly/createCard',
    headers: device,
    body: `{"token":"${token}","pin":"1357","email":"${demoEmail}"}`,
  },
  {
    name: 'parseQrCodeOnServer asks with the scanned text percent-encoded in the query and the token as a header',
    // The text holds the characters that would break a query if sent raw: `&` would start a new
    // parameter and `#` would cut the rest off. They arrive as `%26` and `%23`, the space as `%20`
    // and the `=` as `%3D`.
    run: () => parseQrCodeOnServer('0002 01&26#x=1', demoEmail, demoPassword),
    method: 'GET',
    path: '/cieloPayment/parsedQRCode',
    query: 'qrcode=0002%2001%2626%23x%3D1',
    headers: { ...json, token },
    body: '',
  },
  {
    name: 'performQrTransaction posts every key in order, the amount as decimal text and as a number',
    // The amount is sent twice: `amount` is a text that keeps a decimal place even for a whole
    // number, `"25.0"`, and `cpaValue` is the bare number 25. `tda49` is a map in text form
    // without quotes, not nested JSON.
    run: () => performQrTransaction(demoEmail, demoPassword, 'f1f2', cieloPayment),
    path: '/consig/realizarTransacao',
    headers: device,
    body:
      `{"userToken":"${token}","cardPassword":"2468","tipoTransacaoCielo":"01","amount":"25.0",` +
      '"consigUrl":"https://orvisto.test/aurora","consigToken":"sessao-1","qrCode":"000201qr",' +
      '"idConsignante":"101","cpaMerchantName":"Padaria Pão de Ouro","cpaMerchantId":"2000463023",' +
      '"cpaMerchantCnpj":"12345678000190","cpaValue":25,"serCpf":"529.982.247-25","serNome":"Ana Demonstração",' +
      '"cnvCodigo":"77","adePrazo":"1","nseCodigo":"13","cidCod":"","svcCodigo":"","corIdentificador":"CIELO01",' +
      '"tda48":"Padaria Pão de Ouro","tda49":"{cpf_cnpj: 12345678000190, id_merchant: 2000463023}",' +
      '"cieloPayment":true,"cpaMerchantCategoryCode":"5812"}',
  },
  {
    name: 'performQrTransaction of an own code sends "" for every value the page lacks',
    // No key is dropped when its value is missing: the merchant fields, `consigToken`, `adePrazo`
    // and the others go out as empty texts. `nseCodigo` is still `13`, although the input does not
    // give it. The amount 12.5 reads the same as text and as number, and the quotes inside
    // `qrCode` are escaped because that value is itself JSON text.
    run: () =>
      performQrTransaction(demoEmail, demoPassword, 'f1f2', {
        cardPassword: demoPassword,
        tipoTransacaoCielo: '01',
        amount: 12.5,
        consigUrl: 'https://orvisto.test/aurora',
        qrCode: '{"csa_codigo":"1"}',
        idConsignante: '101',
        serCpf: '529.982.247-25',
        serNome: 'Ana',
        cnvCodigo: '77',
        cieloPayment: false,
      }),
    path: '/consig/realizarTransacao',
    headers: device,
    body:
      `{"userToken":"${token}","cardPassword":"${demoPassword}","tipoTransacaoCielo":"01","amount":"12.5",` +
      '"consigUrl":"https://orvisto.test/aurora","consigToken":"","qrCode":"{\\"csa_codigo\\":\\"1\\"}",' +
      '"idConsignante":"101","cpaMerchantName":"","cpaMerchantId":"","cpaMerchantCnpj":"","cpaValue":12.5,' +
      '"serCpf":"529.982.247-25","serNome":"Ana","cnvCodigo":"77","adePrazo":"","nseCodigo":"13","cidCod":"",' +
      '"svcCodigo":"","corIdentificador":"","tda48":"","tda49":"","cieloPayment":false,' +
      '"cpaMerchantCategoryCode":""}',
  },
  {
    name: 'linkPaymentMeans posts the link without a device header',
    // No fingerprint is passed to this operation, so the row relies on the default headers.
    run: () => linkPaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
    path: '/userConsig/persist',
    body: link,
  },
  {
    name: 'removePaymentMeans posts the same link',
    run: () => removePaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
    path: '/userConsig/remove',
    body: link,
  },
  {
    name: 'a registration without organ and establishment sends them as null',
    // `JSON.stringify` leaves out keys whose value is undefined, so the operation has to turn the
    // missing organ and establishment into null for both keys to reach the server.
    run: () =>
      linkPaymentMeans(
        demoEmail,
        demoPassword,
        demoPaymentMeans({ orgIdentificador: undefined, estIdentificador: undefined }),
      ),
    path: '/userConsig/persist',
    body: `{"token":"${token}","idConsig":"101","idOrgao":null,"idEstabelecimento":null,"idApplication":1}`,
  },
];

const setup = setUpOperationSandbox({ captureConsole: true });

describe('the bank, card, QR and payment-means requests, as the back office receives them', () => {
  // The defaults stand for the common request, so a row spells out only what is special about it.
  it.each(cases)('$name', async ({ run, method = 'POST', path, query = '', headers = json, body }) => {
    // Only the request counts here; what the seeds answer is the status tables' business.
    await run().catch(() => undefined);

    // The whole list is compared, so an extra request, such as a repeated send, would fail the
    // row. The received headers go through `appHeaders` before the comparison; the other fields
    // are compared as the server recorded them. The certificate must have been presented, but its
    // name is left open.
    expect(
      setup.sandbox.requests().map((request) => ({ ...request, headers: appHeaders(request.headers) })),
    ).toEqual([
      {
        method,
        path: `/morvane/api${path}`,
        query,
        headers,
        body,
        clientCertificate: { presented: true, subjectCN: expect.any(String) },
      },
    ]);
  });
});
