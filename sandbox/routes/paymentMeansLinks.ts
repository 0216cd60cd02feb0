import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import { employerById, servantsOfCpf } from '../seeds/payroll';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { userOfToken } from './backOffice/credentialUsers';
import type { SandboxUser } from './backOffice/sandboxUser';
import { jsonObjectBody } from './backOffice/requestParts';

/** The links the back office already holds: linking one of them again is answered 302. */
const seededLinks = [
  { email: 'novo.aparelho@vendaro.test', idConsig: '202', idOrgao: 'SESA', idEstabelecimento: 'GS' },
];

type Link = { idConsig: string; idOrgao: string; idEstabelecimento: string };

function linkOf(body: Record<string, unknown> | undefined): Link | undefined {
  if (body === undefined || body.idApplication !== 1) return undefined;
  const { idConsig, idOrgao, idEstabelecimento } = body;
  if (typeof idConsig !== 'string' || typeof idOrgao !== 'string' || typeof idEstabelecimento !== 'string') {
    return undefined;
  }
  return { idConsig, idOrgao, idEstabelecimento };
}

/** Whether the link names a registration that an employer knows for the user's CPF. */
function namesOwnRegistration(user: SandboxUser, link: Link): boolean {
  return servantsOfCpf(user.cpf).some(
    (servant) =>
      employerById(servant.employerId)?.idConsignante === link.idConsig &&
      servant.registrations.some(
        (registration) =>
          registration.orgIdentificador === link.idOrgao &&
          registration.estIdentificador === link.idEstabelecimento,
      ),
  );
}

function isSeededLink(user: SandboxUser, link: Link): boolean {
  return seededLinks.some(
    (seeded) =>
      seeded.email === user.email.toLowerCase() &&
      seeded.idConsig === link.idConsig &&
      seeded.idOrgao === link.idOrgao &&
      seeded.idEstabelecimento === link.idEstabelecimento,
  );
}

const wrongCredential = () => jsonAnswer({ message: 'usuário ou senha inválidos' }, 401);
const invalidLink = () => jsonAnswer({ message: 'acesso inválido' }, 400);

/**
 * The links between back-office users and their registrations used as payment means. Links are checked, not
 * kept: only the seeded link counts as made before, and any registration of the user's own can be unlinked.
 */
export function paymentMeansLinkRoutes(prefix: string, store: BackOfficeStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/userConsig/persist`,
      answer: ({ body }) => {
        const fields = jsonObjectBody(body);
        const user = userOfToken(store, fields?.token);
        if (user === undefined) return wrongCredential();
        const link = linkOf(fields);
        if (link === undefined || !namesOwnRegistration(user, link)) return invalidLink();
        // Sent without a Location, so that the app sees the 302 itself.
        if (isSeededLink(user, link)) return jsonAnswer({ message: 'dados já registrados' }, 302);
        return jsonAnswer({ message: 'meio de pagamento vinculado' }, 201);
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/userConsig/remove`,
      answer: ({ body }) => {
        const fields = jsonObjectBody(body);
        const user = userOfToken(store, fields?.token);
        if (user === undefined) return wrongCredential();
        const link = linkOf(fields);
        if (link === undefined || !namesOwnRegistration(user, link)) {
          return jsonAnswer({ message: 'Não foram encontrados dados para exclusão' }, 404);
        }
        return { status: 204 };
      },
    },
  ];
}
