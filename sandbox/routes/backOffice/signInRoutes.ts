/*
 * Handles the way into the back office: login, sign-up, one-time codes and the acceptance of terms
 * and privacy policy. The handlers check the request, hand the work to the shared store and turn
 * its result into a status code. A code is first sent by the GET route and then confirmed by the
 * activate route. Login and acceptance both find the user by a credential token, the first from
 * the query and the second from the body.
 */
import { type Answer, jsonAnswer } from '../../answer';
import type { Route, RouteRequest } from '../../router';
import type { BackOfficeStore } from './BackOfficeStore';
import { bodyTexts } from './bodyTexts';
import { credentialOf, fromBase64Text, jsonObjectBody, queryValue } from './requestParts';
import { loggedUserJson, serverDateTime, type SandboxUser } from './sandboxUser';

const badRequest = (message: string): Answer => jsonAnswer({ message }, 400);

/** The sign-up fields that must all be texts. */
const signUpFields = ['email', 'password', 'name', 'mobile', 'registrationNumber'] as const;

/** Records an acceptance for the user of the credential token in the body's "password". */
function acceptance(
  store: BackOfficeStore,
  accept: (user: SandboxUser, at: string) => void,
): (request: RouteRequest) => Answer {
  // Two routes share this handler and differ only in the date that their callback sets.
  return ({ body }) => {
    const fields = jsonObjectBody(body);
    // The device name has to be a text, but it is not passed on to the callback.
    if (fields === undefined || typeof fields.deviceName !== 'string') return badRequest('dados inválidos');
    // The token is split at its first colon, so a password may itself contain colons: "a@b:x:y"
    // gives the password "x:y".
    const credential = credentialOf(typeof fields.password === 'string' ? fields.password : undefined);
    const user = credential && store.userWithPassword(credential.email, credential.password);
    if (user === undefined) return jsonAnswer({ message: 'credenciais inválidas' }, 401);
    // The callback writes to the user object itself, so accepting again replaces the earlier date.
    accept(user, serverDateTime(new Date()));
    return jsonAnswer({});
  };
}

/** Login, sign-up, one-time codes and the acceptance of the published texts. */
export function signInRoutes(prefix: string, store: BackOfficeStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/auth`,
      answer: ({ query }) => {
        // An absent token, one without a colon and a wrong password all end in the same 401. Query
        // decoding turns a raw "+" into a space, so a Base64 token must have its "+"
        // percent-encoded.
        const credential = credentialOf(queryValue(query, 'token'));
        const user = credential && store.userWithPassword(credential.email, credential.password);
        // Without an errorMsg the app shows its own invalid-login text and reports nothing.
        return user === undefined ? jsonAnswer({}, 401) : jsonAnswer(loggedUserJson(user));
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/`,
      answer: ({ body }) => {
        const fields = jsonObjectBody(body);
        // An unreadable body passes through as undefined and comes out as undefined, so the next
        // line answers both failures with one 400.
        const signUp = bodyTexts(fields, signUpFields);
        if (fields === undefined || signUp === undefined) return badRequest('dados inválidos');
        // The fingerprint is optional: anything but a text is kept as null instead of refusing the
        // sign-up.
        const fingerprint = fields.deviceFingerPrint;
        const user = {
          email: signUp.email,
          password: signUp.password,
          name: signUp.name,
          mobile: signUp.mobile,
          cpf: signUp.registrationNumber,
          deviceFingerPrint: typeof fingerprint === 'string' ? fingerprint : null,
        };
        // Asked before the user is created, so a taken CPF or e-mail ends in a 409 with nothing
        // stored.
        const conflict = store.conflictOf(user);
        if (conflict === 'cpf') return jsonAnswer({ message: 'cpf já cadastrado' }, 409);
        if (conflict === 'email') return jsonAnswer({ message: 'e-mail já cadastrado' }, 409);
        store.createUser(user, serverDateTime(new Date()));
        return jsonAnswer({}, 201);
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/user/otp`,
      answer: ({ query }) => {
        const encoded = queryValue(query, 'email');
        if (encoded === undefined) return badRequest('e-mail não informado');
        // The e-mail arrives as Base64 here, whereas the activate route takes it as plain text.
        const email = fromBase64Text(encoded);
        if (store.findUser(email) === undefined)
          return jsonAnswer({ message: 'usuário não encontrado' }, 404);
        store.sendCode(email);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/user/activate`,
      answer: ({ body }) => {
        const code = bodyTexts(jsonObjectBody(body), ['email', 'otp'] as const);
        if (code === undefined) return badRequest('dados inválidos');
        // The date passed in is the moment of confirmation, and a refused code is answered with
        // 406.
        return store.confirmCode(code.email, code.otp, serverDateTime(new Date()))
          ? jsonAnswer({})
          : jsonAnswer({ message: 'código inválido ou expirado' }, 406);
      },
    },
    {
      method: 'PUT',
      pattern: `${prefix}/user/termoDeUso`,
      answer: acceptance(store, (user, at) => {
        user.termsAcceptance = at;
      }),
    },
    {
      method: 'PUT',
      pattern: `${prefix}/user/politicaPrivacidade`,
      answer: acceptance(store, (user, at) => {
        user.privacyPolicyAcceptance = at;
      }),
    },
  ];
}
