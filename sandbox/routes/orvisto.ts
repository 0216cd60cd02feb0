import { randomBytes } from 'node:crypto';

import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import {
  seededServants,
  seededSystemParameters,
  type SeededRegistration,
  type SeededServant,
} from '../seeds/payroll';
import { jsonObjectBody } from './backOffice/requestParts';
import type { OrvistoStore } from './OrvistoStore';

/** The employers' payroll servers, one under "/orvisto/<employerId>", all on the sandbox's own origin. */
export const orvistoPrefix = '/orvisto';

/** The registration as a login reply names it, with a new session token. */
export function loggedRegistrationJson(servant: SeededServant, registration: SeededRegistration) {
  return {
    id: servant.loginId,
    token: randomBytes(16).toString('hex'),
    nome: servant.nome,
    cpf: servant.cpf,
    telefone: servant.telefone,
    email: servant.email,
    permiteAlterarEmail: true,
    permiteSobreporSenha: servant.mayCreatePassword === true,
    ...registration,
  };
}

/** As `loggedRegistrationJson`, with the e-mail as the server keeps it now. */
export function currentRegistrationJson(
  store: OrvistoStore,
  servant: SeededServant,
  registration: SeededRegistration,
) {
  return { ...loggedRegistrationJson(servant, registration), ...store.emailFields(servant) };
}

export const orvistoRoutes = (store: OrvistoStore): Route[] => [
  {
    method: 'GET',
    pattern: `${orvistoPrefix}/:employerId/health`,
    answer: ({ params }) => jsonAnswer({ service: 'orvisto', employerId: params.employerId }),
  },
  {
    // Logs in to one registration, the first when no registration number is given; a number the servant does
    // not have gives a reply without a logged registration.
    method: 'POST',
    pattern: `${orvistoPrefix}/:employerId/usuario/login`,
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const servant = seededServants.find(
        (candidate) => candidate.employerId === params.employerId && candidate.loginId === fields?.id,
      );
      if (fields === undefined || servant === undefined || !store.passwordMatches(servant, fields.senha)) {
        return jsonAnswer({ mensagem: 'Usuário ou senha inválidos.' }, 401);
      }
      const matricula = typeof fields.matricula === 'string' ? fields.matricula : '';
      const registration =
        matricula === ''
          ? servant.registrations[0]
          : servant.registrations.find((candidate) => candidate.rseMatricula === matricula);
      if (registration === undefined) return jsonAnswer({ paramSist: seededSystemParameters });
      return jsonAnswer({
        rseLogado: currentRegistrationJson(store, servant, registration),
        paramSist: seededSystemParameters,
      });
    },
  },
];
