import { randomInt } from 'node:crypto';

import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { bankAccountOf } from '../seeds/bankAccounts';
import { seededCieloQrCodes } from '../seeds/cieloQrCodes';
import { employerById, servantsOfCpf, type SeededServant } from '../seeds/payroll';
import { seededPayees } from '../seeds/simulation';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { userOfToken } from './backOffice/credentialUsers';
import type { SandboxUser } from './backOffice/sandboxUser';
import { serverDateTime } from './backOffice/sandboxUser';
import { jsonObjectBody, queryValue } from './backOffice/requestParts';
import type { OrvistoStore } from './OrvistoStore';
import { sessionOf } from './orvistoSessions';

const wrongCredential = () => jsonAnswer({ message: 'credenciais inválidas' }, 401);
const refused = (message: string) => jsonAnswer({ message }, 400);

/** Every key of a payment; a body that lacks one is refused. */
const paymentKeys = [
  'userToken',
  'cardPassword',
  'tipoTransacaoCielo',
  'amount',
  'consigUrl',
  'consigToken',
  'qrCode',
  'idConsignante',
  'cpaMerchantName',
  'cpaMerchantId',
  'cpaMerchantCnpj',
  'cpaValue',
  'serCpf',
  'serNome',
  'cnvCodigo',
  'adePrazo',
  'nseCodigo',
  'cidCod',
  'svcCodigo',
  'corIdentificador',
  'tda48',
  'tda49',
  'cieloPayment',
  'cpaMerchantCategoryCode',
] as const;

function servantPaying(idConsignante: unknown, cpf: unknown): SeededServant | undefined {
  if (typeof cpf !== 'string') return undefined;
  return servantsOfCpf(cpf).find(
    (servant) => employerById(servant.employerId)?.idConsignante === idConsignante,
  );
}

/** A Cielo code is paid with the card's PIN, the app's own codes with the app password. */
function secretMatches(user: SandboxUser, cieloPayment: boolean, secret: unknown): boolean {
  const expected = cieloPayment ? bankAccountOf(user.email)?.cardPin : user.password;
  return expected !== undefined && secret === expected;
}

/** The payee a payment's statement row names: the own code's, or Cielo for a Cielo code. */
function payeeOf(fields: Record<string, unknown>): { csa_codigo: string; csa_nome: string } {
  let named: unknown;
  try {
    named =
      fields.cieloPayment === true
        ? '399'
        : (JSON.parse(String(fields.qrCode)) as Record<string, unknown>).csa_codigo;
  } catch {
    named = undefined;
  }
  const payee = seededPayees.find((candidate) => candidate.csa_codigo === named);
  return { csa_codigo: payee?.csa_codigo ?? '', csa_nome: payee?.csa_nome ?? '' };
}

const decimalAmount = /^[0-9]+\.[0-9]+$/;
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Cielo QR codes decoded for the app, and payments from the payroll margin. The margin is the largest of the
 * servant's registrations at the employer and is not lowered by a payment: every payment starts afresh. The
 * paying session's registration lists a payment on its statement until the next reset.
 */
export function cieloPaymentRoutes(prefix: string, store: BackOfficeStore, orvisto: OrvistoStore): Route[] {
  return [
    {
      method: 'GET',
      pattern: `${prefix}/cieloPayment/parsedQRCode`,
      answer: ({ query, headers }) => {
        if (userOfToken(store, headers.token) === undefined) return wrongCredential();
        const decoded = seededCieloQrCodes.get(queryValue(query, 'qrcode') ?? '');
        return decoded === undefined
          ? jsonAnswer({ message: 'QR Code não reconhecido' }, 404)
          : jsonAnswer({ qrcode_data: decoded });
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/consig/realizarTransacao`,
      answer: ({ body, headers }) => {
        const fields = jsonObjectBody(body);
        if (!headers.fingerprint || fields === undefined || paymentKeys.some((key) => !(key in fields))) {
          return refused('dados da transação incompletos');
        }
        const user = userOfToken(store, fields.userToken);
        if (user === undefined) return wrongCredential();
        const { amount, cpaValue, cieloPayment } = fields;
        // The amount travels twice: as decimal text with a point, and as a number.
        const amountAgrees =
          typeof amount === 'string' && decimalAmount.test(amount) && Number(amount) === cpaValue;
        if (typeof cpaValue !== 'number' || cpaValue <= 0 || !amountAgrees) return refused('valor inválido');
        if (typeof cieloPayment !== 'boolean') return refused('tipo de pagamento inválido');
        if (!secretMatches(user, cieloPayment, fields.cardPassword)) return refused('Senha inválida.');
        const servant = servantPaying(fields.idConsignante, fields.serCpf);
        if (servant === undefined) return refused('Servidor não encontrado.');
        const margin = Math.max(...servant.registrations.map((registration) => registration.margemRest));
        if (cpaValue > margin) return jsonAnswer({ message: 'Margem insuficiente.' }, 409);
        const cancelled = fields.tipoTransacaoCielo === '02';
        const number = randomInt(100_000, 1_000_000);
        // The statement of the registration whose session pays lists the payment from now on.
        const session = sessionOf(servant.employerId, {
          authorization: `Bearer ${String(fields.consigToken)}`,
        });
        if (session !== undefined && !cancelled) {
          orvisto.recordPurchase(session.employerId, session.rseCodigo, {
            ...payeeOf(fields),
            ade_vlr: cpaValue,
            ade_data: new Date().toISOString().slice(0, 19).replace('T', ' '),
            ade_codigo: `ADE${number}`,
            ade_numero: number,
          });
        }
        return jsonAnswer({
          mrsMargemRest: cents(cancelled ? margin + cpaValue : margin - cpaValue),
          autorizacaoDesconto: {
            ade_codigo: `ADE${number}`,
            ade_vlr: cpaValue,
            ade_numero: number,
            ade_data: serverDateTime(new Date()),
            sad_codigo: cancelled ? 7 : 4,
            cor_nome: cieloPayment ? 'Cielo' : 'Vendaro',
            cor_identificador: fields.corIdentificador,
            cor_codigo: '1',
          },
          message: cancelled ? 'Transação cancelada.' : 'Transação realizada com sucesso.',
        });
      },
    },
  ];
}
