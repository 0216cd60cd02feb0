import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import {
  seededOrvistoPassword,
  seededServants,
  seededSystemParameters,
  servantsOfCpf,
  type SeededServant,
} from '../seeds/payroll';
import { jsonObjectBody } from './backOffice/requestParts';
import { loggedRegistrationJson, orvistoPrefix } from './orvisto';
import { trackingSessions } from './orvistoSessions';

/** The one-time code every payroll server "e-mails": the payroll servers send no mail. */
export const seededOrvistoOtp = '246810';

const unknownServant = { mensagem: 'Servidor não encontrado.' };

function servantOf(employerId: string | undefined, id: unknown): SeededServant | undefined {
  return seededServants.find((servant) => servant.employerId === employerId && servant.loginId === id);
}

const path = (rest: string) => `${orvistoPrefix}/:employerId${rest}`;

const accountRoutes: Route[] = [
  {
    // Without a registration number: the first registration logged in, with the others in `rseList`. With
    // one: that registration alone, without system parameters.
    method: 'POST',
    pattern: path('/usuario/listarRegistros'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const servant = servantOf(params.employerId, fields?.id);
      if (servant === undefined || fields?.senha !== seededOrvistoPassword) {
        return jsonAnswer({ mensagem: 'Usuário ou senha inválidos.' }, 401);
      }
      const matricula = fields.matricula;
      if (typeof matricula === 'string') {
        const registration = servant.registrations.find((each) => each.rseMatricula === matricula);
        return jsonAnswer(
          registration === undefined ? {} : { rseLogado: loggedRegistrationJson(servant, registration) },
        );
      }
      const [first] = servant.registrations;
      if (first === undefined) return jsonAnswer({ paramSist: seededSystemParameters, rseList: [] });
      return jsonAnswer({
        rseLogado: loggedRegistrationJson(servant, first),
        paramSist: seededSystemParameters,
        rseList: servant.registrations.map((registration) => ({ ...registration, id: servant.loginId })),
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
      const { token: _token, ...registration } = loggedRegistrationJson(servant, first);
      // Whether this employer takes payments through the app, which the app reads before it links one.
      const integracaoOrvistoVendaro = seededSystemParameters.TPC_HABILITAR_INTEGRACAO_VENDARO === 'true';
      return jsonAnswer({ ...registration, integracaoOrvistoVendaro });
    },
  },
  {
    // A refusal travels as a 200 with a `mensagem`; an accepted request has none.
    method: 'POST',
    pattern: path('/usuario/enviarOtpConfirmacaoEmail'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      if (servantOf(params.employerId, fields?.id) === undefined) return jsonAnswer(unknownServant);
      if (typeof fields?.email !== 'string' || !fields.email.includes('@')) {
        return jsonAnswer({ mensagem: 'E-mail inválido.' });
      }
      return jsonAnswer({});
    },
  },
  {
    method: 'POST',
    pattern: path('/usuario/validarOtpConfirmacaoEmail'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      if (servantOf(params.employerId, fields?.id) === undefined) return jsonAnswer(unknownServant);
      return jsonAnswer(fields?.otp === seededOrvistoOtp ? {} : { mensagem: 'Código inválido.' });
    },
  },
  {
    // Without `senha` and `otp` the server "sends" a code; with them it accepts the new password for the
    // seeded code. The seeded password stays what it is.
    method: 'POST',
    pattern: path('/recuperarSenha/recuperar'),
    answer: ({ params, body }) => {
      const fields = jsonObjectBody(body);
      const cpf = fields?.cpf;
      const known =
        typeof cpf === 'string' && servantsOfCpf(cpf).some((each) => each.employerId === params.employerId);
      if (!known) return jsonAnswer(unknownServant, 400);
      if (fields?.senha === undefined && fields?.otp === undefined) {
        return jsonAnswer({ mensagem: 'Código de verificação enviado para o e-mail cadastrado.' });
      }
      if (typeof fields?.senha !== 'string' || fields.senha === '') {
        return jsonAnswer({ mensagem: 'Senha não informada.' }, 400);
      }
      if (fields.otp !== seededOrvistoOtp) return jsonAnswer({ mensagem: 'Código inválido.' }, 400);
      return jsonAnswer({ mensagem: 'Senha cadastrada com sucesso.' });
    },
  },
];

/** The login, registration and password routes of every employer's payroll server. */
export const orvistoAccountRoutes: Route[] = accountRoutes.map(trackingSessions);
