/*
 * Builds the endpoints that change or look up a user through fields in a JSON body. A handler
 * first takes the text fields it needs, answering 400 when they are unusable, then finds the user
 * and checks the code or password where one is required. The store hands out its own user objects,
 * so assigning to a field is the save, and the next login sees it.
 */
import { jsonAnswer } from '../../answer';
import type { Route } from '../../router';
import type { BackOfficeStore } from './BackOfficeStore';
import { bodyTexts } from './bodyTexts';
import { seededUserWithMobile, userOfEncodedEmail } from './credentialUsers';
import { jsonObjectBody } from './requestParts';
import { serverDateTime } from './sandboxUser';

const badRequest = () => jsonAnswer({ message: 'dados inválidos' }, 400);
const unknownUser = () => jsonAnswer({ message: 'usuário não encontrado' }, 404);

/** Password reset and change, change of name, deletion request and the e-mail lookup by mobile number. */
export function accountRoutes(prefix: string, store: BackOfficeStore): Route[] {
  return [
    {
      method: 'PUT',
      pattern: `${prefix}/user/resetPassword`,
      answer: ({ body }) => {
        const fields = bodyTexts(jsonObjectBody(body), ['password', 'otp', 'email'] as const);
        // An empty new password is refused before the code is checked, so that mistake does not
        // use up the code.
        if (fields === undefined || fields.password === '') return badRequest();
        const user = store.findUser(fields.email);
        if (user === undefined) return unknownUser();
        // The code e-mailed by "/user/otp" is checked here, under the same rule as "/user/activate".
        if (!store.confirmCode(fields.email, fields.otp, serverDateTime(new Date()))) {
          return jsonAnswer({ message: 'código inválido ou expirado' }, 406);
        }
        // Reached only once confirmCode has used up the code. That call also marks the device as
        // valid and sets the activation date if there was none, so a reset confirms the e-mail
        // too.
        user.password = fields.password;
        return jsonAnswer({ message: 'senha alterada' });
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/changeRegistration/:encodedEmail`,
      answer: ({ body, params }) => {
        const fields = bodyTexts(jsonObjectBody(body), ['name', 'password'] as const);
        // Trimming serves the check alone: a name of blanks is refused, but an accepted name is
        // stored as sent, outer spaces included.
        if (fields === undefined || fields.name.trim() === '') return badRequest();
        const user = userOfEncodedEmail(store, params.encodedEmail);
        if (user === undefined) return unknownUser();
        if (user.password !== fields.password) return jsonAnswer({ message: 'senha incorreta' }, 403);
        user.name = fields.name;
        return jsonAnswer({});
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/changePassword`,
      answer: ({ body }) => {
        const fields = bodyTexts(jsonObjectBody(body), ['email', 'password', 'newPassword'] as const);
        if (fields === undefined || fields.newPassword === '') return badRequest();
        // userWithPassword gives undefined both for an unknown address and for a wrong password,
        // so this earlier lookup is what separates 404 from 403.
        if (store.findUser(fields.email) === undefined) return unknownUser();
        const user = store.userWithPassword(fields.email, fields.password);
        if (user === undefined) return jsonAnswer({ message: 'senha atual incorreta' }, 403);
        user.password = fields.newPassword;
        return jsonAnswer(true);
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/markToDelete`,
      answer: ({ body }) => {
        const fields = bodyTexts(jsonObjectBody(body), ['email', 'password'] as const);
        if (fields === undefined) return badRequest();
        const user = store.userWithPassword(fields.email, fields.password);
        // Here an unknown address and a wrong password share one answer, 401, unlike in
        // changePassword.
        if (user === undefined) return jsonAnswer({ message: 'credenciais inválidas' }, 401);
        // The next login shows the registration as marked for deletion.
        user.usrStatus = 4;
        return jsonAnswer({});
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/findUserByMobileNumber`,
      answer: ({ body }) => {
        const fields = bodyTexts(jsonObjectBody(body), ['mobile'] as const);
        if (fields === undefined) return badRequest();
        const user = seededUserWithMobile(store, fields.mobile);
        // Both answers carry phoneInUse, so a caller can read it whether the status is 200 or 404.
        return user === undefined
          ? jsonAnswer({ message: 'nenhum usuário com este celular', phoneInUse: false }, 404)
          : jsonAnswer({ userEmail: user.email, registrationNumber: user.cpf, phoneInUse: true });
      },
    },
  ];
}
