/*
 * Answers the payroll-server requests that follow a login: margin, statement, purchase simulation
 * and payee list. Each route first resolves the bearer token to a session on the employer named in
 * the path, and answers 401 when there is none. The replies come from the seeds, except that the
 * statement also takes in the purchases the store holds for that registration.
 */
import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { consignmentPageOf, statementPageFails } from '../seeds/consignments';
import { seededServants } from '../seeds/payroll';
import { namesSeededPayee, seededPayees, seededPurchaseService } from '../seeds/simulation';
import { jsonObjectBody } from './backOffice/requestParts';
import { orvistoPrefix } from './orvisto';
import type { OrvistoStore } from './OrvistoStore';
import { sessionOf, type OrvistoSession } from './orvistoSessions';

const path = (rest: string) => `${orvistoPrefix}/:employerId${rest}`;

/**
 * One answer for a missing token, an unknown one and one issued by another employer, so a caller
 * can't tell these apart.
 */
const expiredSession = jsonAnswer({ mensagem: 'Sessão expirada. Entre novamente.' }, 401);

/**
 * Narrows to the session's employer before comparing `rseCodigo`, so a code is only looked up
 * among that employer's registrations. Gives undefined when none matches.
 */
function registrationOf(session: OrvistoSession) {
  return seededServants
    .filter((servant) => servant.employerId === session.employerId)
    .flatMap((servant) => servant.registrations)
    .find((registration) => registration.rseCodigo === session.rseCodigo);
}

/**
 * Accepts whole numbers from zero up, as numbers: 20 stays 20, while '20', -1, 1.5 or a missing
 * field give the fallback.
 */
const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/** The routes that need the "Bearer" token of a login on the same employer's server. */
export const orvistoPurchaseRoutes = (store: OrvistoStore): Route[] => [
  {
    method: 'POST',
    pattern: path('/usuario/consultarMargem'),
    answer: ({ params, headers }) => {
      const session = sessionOf(params.employerId ?? '', headers);
      const registration = session === undefined ? undefined : registrationOf(session);
      if (registration === undefined) return expiredSession;
      return jsonAnswer([{ mrs_margem_rest: registration.margemRest }]);
    },
  },
  {
    method: 'POST',
    pattern: path('/consignacao/showPage/'),
    answer: ({ params, headers, body }) => {
      const session = sessionOf(params.employerId ?? '', headers);
      if (session === undefined) return expiredSession;
      const fields = jsonObjectBody(body);
      const offset = wholeOr(fields?.offset, 0);
      // Checked before the store is read, so a seeded failure answers 500 whatever has been paid.
      if (statementPageFails(session.rseCodigo, offset)) {
        return jsonAnswer({ mensagem: 'Erro interno ao consultar o extrato.' }, 500);
      }
      const paid = store.purchasesPaidBy(session.employerId, session.rseCodigo);
      // A missing or unusable size means 20 rows, but an explicit 0 is passed on as 0.
      return jsonAnswer(consignmentPageOf(session.rseCodigo, offset, wholeOr(fields?.size, 20), paid));
    },
  },
  {
    // A code that names a seeded payee simulates the purchase service; any other code simulates nothing.
    method: 'POST',
    pattern: path('/simular/servicos/'),
    answer: ({ params, headers, body }) => {
      if (sessionOf(params.employerId ?? '', headers) === undefined) return expiredSession;
      const fields = jsonObjectBody(body);
      const named = namesSeededPayee(fields?.csaCodigo, fields?.csaIdentificadorInterno);
      return jsonAnswer(named ? [seededPurchaseService] : []);
    },
  },
  {
    method: 'POST',
    pattern: path('/consignataria/lstCsasCnv'),
    answer: ({ params, headers, body }) => {
      if (sessionOf(params.employerId ?? '', headers) === undefined) return expiredSession;
      const service = jsonObjectBody(body)?.svcCodigo;
      // Strict comparison with the seeded code, which is text: a number in `svcCodigo` gets the
      // empty list, as does a body without the field.
      return jsonAnswer(service === seededPurchaseService.svc_codigo ? seededPayees : []);
    },
  },
];
