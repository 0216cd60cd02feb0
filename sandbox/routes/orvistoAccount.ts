import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { seededServants, seededSystemParameters, servantsOfCpf, type SeededServant } from '../seeds/payroll';
import { jsonObjectBody } from './backOffice/requestParts';
import { currentRegistrationJson, orvistoPrefix } from './orvisto';
import { trackingSessions } from './orvistoSessions';
import type { OrvistoStore } from './OrvistoStore';

const unknownServant = { mensagem: 'Servidor não encontrado.' };

function servantOf(employerId: string | undefined, id: unknown): SeededServant | undefined {
  return seededServants.find((servant) => servant.employerId === employerId && servant.loginId === id);
}

const path = (rest: string) => `${orvistoPrefix}/:employerId${rest}`;

const accountRoutes = (store: OrvistoStore): Route[] => [
  {
    // Without a registration number: the first registration logged in, with the others in `rseList`. With
    // one: that registration alone, without system parameters.
    method: 'POST',
    pattern: path('/usuario/listarRegistros'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const servant = servantOf(params.employerId, fields?.id);
      if (fields === undefined || servant === undefined || !store.passwordMatches(servant, fields.senha)) {
        return jsonAnswer({ mensagem: 'Usuário ou senha inválidos.' }, 401);
      }
      const matricula = fields.matricula;
      if (typeof matricula === 'string') {
        const registration = servant.registrations.find((each) => each.rseMatricula === matricula);
        return jsonAnswer(
          registration === undefined
            ? {}
            : { rseLogado: currentRegistrationJson(store, servant, registration) },
        );
      }
      const [first] = servant.registrations;
      if (first === undefined) return jsonAnswer({ paramSist: seededSystemParameters, rseList: [] });
      return jsonAnswer({
        rseLogado: currentRegistrationJson(store, servant, first),
        paramSist: seededSystemParameters,
        rseList: servant.registrations.map((registration) => ({
          ...registration,
          ...store.emailFields(servant),
          id: servant.loginId,
        })),
      });
    },
  },
  {
    // The data the app confirms before it links a registration: that of the CPF's first registration here.
    method: 'POST',
    pattern: path('/usuario/recuperarDadosValidacaoSer'),
    answer: ({ params, body }) => {
      const id = jsonObjectBody(body)?.id;
      const servant =
        typeof id === 'string'
          ? servantsOfCpf(id).find((each) => each.employerId === params.employerId)
          : undefined;
      const first = servant?.registrations[0];
      if (servant === undefined || first === undefined) return jsonAnswer(unknownServant, 400);
      const { token: _token, ...registration } = currentRegistrationJson(store, servant, first);
      // Whether this employer takes payments through the app, which the app reads before it links one.
      const integracaoOrvistoVendaro = seededSystemParameters.TPC_HABILITAR_INTEGRACAO_VENDARO === 'true';
      return jsonAnswer({ ...registration, integracaoOrvistoVendaro, ...servant.integrationFlags });
    },
  },
  {
    // A refusal travels as a 200 with a `mensagem`; an accepted request has none.
    method: 'POST',
    pattern: path('/usuario/enviarOtpConfirmacaoEmail'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const servant = servantOf(params.employerId, fields?.id);
      if (servant === undefined) return jsonAnswer(unknownServant);
      if (typeof fields?.email !== 'string' || !fields.email.includes('@')) {
        return jsonAnswer({ mensagem: 'E-mail inválido.' });
      }
      store.startEmailChange(servant, fields.email);
      store.sendCode(servant);
      return jsonAnswer({});
    },
  },
  {
    method: 'POST',
    pattern: path('/usuario/validarOtpConfirmacaoEmail'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const servant = servantOf(params.employerId, fields?.id);
      if (servant === undefined) return jsonAnswer(unknownServant);
      if (!store.takeCode(servant, fields?.otp)) return jsonAnswer({ mensagem: 'Código inválido.' });
      store.confirmEmail(servant, new Date().toISOString());
      return jsonAnswer({});
    },
  },
  {
    // Without `senha` and `otp` the server "sends" a code and answers no message; with them it takes the new
    // password when the code is the latest one it sent.
    method: 'POST',
    pattern: path('/recuperarSenha/recuperar'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const cpf = fields?.cpf;
      const servant =
        typeof cpf === 'string'
          ? servantsOfCpf(cpf).find((each) => each.employerId === params.employerId)
          : undefined;
      if (servant === undefined) return jsonAnswer(unknownServant, 400);
      if (fields?.senha === undefined && fields?.otp === undefined) {
        store.sendCode(servant);
        return jsonAnswer({});
      }
      if (typeof fields?.senha !== 'string' || fields.senha === '') {
        return jsonAnswer({ mensagem: 'Senha não informada.' }, 400);
      }
      if (!store.takeCode(servant, fields.otp)) return jsonAnswer({ mensagem: 'Código inválido.' }, 400);
      store.setPassword(servant, fields.senha);
      return jsonAnswer({ mensagem: 'Senha cadastrada com sucesso.' });
    },
  },
];

/** The login, registration and password routes of every employer's payroll server. */
export const orvistoAccountRoutes = (store: OrvistoStore): Route[] =>
  accountRoutes(store).map(trackingSessions);
