import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { employerById, servantsOfCpf } from '../seeds/payroll';
import { jsonObjectBody } from './backOffice/requestParts';
import { orvistoPrefix } from './orvisto';

/** The central service, which tells the app each employer's payroll server. */
export const centralPrefix = '/central_mobile';

export const centralRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${centralPrefix}/health`,
    answer: () => jsonAnswer({ service: 'central_mobile' }),
  },
  {
    // The employers that know a CPF, each with the address of its payroll server on this same origin.
    method: 'POST',
    pattern: `${centralPrefix}/rest/servidor/showConsignante/`,
    answer: ({ body, headers }) => {
      const cpf = jsonObjectBody(body)?.cpf;
      if (typeof cpf !== 'string') return jsonAnswer({ mensagem: 'CPF não informado.' }, 400);
      const links = servantsOfCpf(cpf).flatMap((servant) => {
        const employer = employerById(servant.employerId);
        if (employer === undefined) return [];
        const urlServiceMobile = `https://${headers.host ?? '127.0.0.1'}${orvistoPrefix}/${employer.employerId}`;
        return [
          {
            idConsignante: employer.idConsignante,
            idServidor: servant.idServidor,
            consignante: { nome: employer.nome, urlServiceMobile },
          },
        ];
      });
      // The central service's code for a CPF that no employer knows.
      return links.length === 0 ? jsonAnswer({ mensagem: '002' }, 401) : jsonAnswer(links);
    },
  },
];
