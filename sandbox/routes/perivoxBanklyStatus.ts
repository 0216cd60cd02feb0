import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { userOfEncodedEmail } from './backOffice/credentialUsers';
import { jsonObjectBody } from './backOffice/requestParts';

/**
 * The back office's note that a user's face registration went through; the body repeats the path's Base64 of
 * the e-mail. Nothing is remembered.
 */
export function perivoxBanklyStatusRoutes(prefix: string, store: BackOfficeStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/user/setBanklyStatus/:encodedEmail`,
      answer: ({ body, params }) => {
        if (jsonObjectBody(body)?.email !== params.encodedEmail) {
          return jsonAnswer({ message: 'email não confere' }, 400);
        }
        if (userOfEncodedEmail(store, params.encodedEmail) === undefined) {
          return jsonAnswer({ message: 'usuário não encontrado' }, 404);
        }
        return jsonAnswer({ message: 'status bankly atualizado' });
      },
    },
  ];
}
