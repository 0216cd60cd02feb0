/*
 * Serves the payment account's status and reasons, and the requests that change a card PIN or
 * create a card. The handlers run their checks in a fixed order: the fingerprint header (400), the
 * user of the token (401), then the account found by the user's e-mail (404). The two card routes
 * go on to check the PIN's form, and the PIN change also checks an e-mailed code.
 */
import { jsonAnswer } from '../answer';
import type { Route } from '../router';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import type { BankAccountStore } from './BankAccountStore';
import { userOfToken } from './backOffice/credentialUsers';
import { jsonObjectBody } from './backOffice/requestParts';

const wrongCredential = () => jsonAnswer({ message: 'credenciais inválidas' }, 401);
const noDevice = () => jsonAnswer({ message: 'dispositivo não informado' }, 400);
const noAccount = () => jsonAnswer({ message: 'conta de pagamento não encontrada' }, 404);
const fourDigits = /^[0-9]{4}$/;

/**
 * The payment account and its card at the bank, for the accounts of the store. Nothing is remembered: a PIN that is
 * created or changed here is not the one the payment routes check.
 */
export function banklyRoutes(prefix: string, store: BackOfficeStore, accounts: BankAccountStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: `${prefix}/bankly/checkStatusUsrBankRegister`,
      answer: ({ body, headers }) => {
        // An empty header counts as a missing one. The value is not compared with the user's
        // stored fingerprint.
        if (!headers.fingerprint) return noDevice();
        // A body that is not a JSON object yields no token, so it ends in the 401 below and not in
        // a 400.
        const user = userOfToken(store, jsonObjectBody(body)?.userToken);
        if (user === undefined) return wrongCredential();
        const account = accounts.of(user.email);
        if (account === undefined) return noAccount();
        return jsonAnswer({ status: account.status, tries: account.tries, triesMax: account.triesMax });
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/bankly/retriveBanklyStatusAndReasons`,
      answer: ({ body, headers }) => {
        if (!headers.fingerprint) return noDevice();
        // The token is read from "token" here, but from "userToken" in the status check and the
        // PIN change.
        const user = userOfToken(store, jsonObjectBody(body)?.token);
        if (user === undefined) return wrongCredential();
        const account = accounts.of(user.email);
        return account === undefined ? noAccount() : jsonAnswer(account.reasons);
      },
    },
    {
      // The code must be the latest one e-mailed to the user, which the e-mail check has already used.
      method: 'POST',
      pattern: `${prefix}/bankly/changeCardPassword`,
      answer: ({ body, headers }) => {
        if (!headers.fingerprint) return noDevice();
        const fields = jsonObjectBody(body);
        const user = userOfToken(store, fields?.userToken);
        if (user === undefined) return wrongCredential();
        // An account without a card PIN gets the same 404 as no account at all, since there is no
        // PIN to change.
        if (accounts.of(user.email)?.cardPin === undefined) return noAccount();
        const pin = fields?.cardPassword;
        // The type is tested first because the pattern would turn the number 1234 into text and
        // accept it. As a text, "0123" keeps its leading zero.
        if (typeof pin !== 'string' || !fourDigits.test(pin)) {
          return jsonAnswer({ message: 'a senha do cartão tem quatro dígitos' }, 400);
        }
        const latestCode = store.codesSentTo(user.email).at(-1);
        // With no code sent, the latest one is undefined. Without the first test, a body that
        // lacks "otp" would then equal it and pass.
        if (latestCode === undefined || fields?.otp !== latestCode) {
          return jsonAnswer({ message: 'código inválido' }, 406);
        }
        return jsonAnswer({ message: 'senha do cartão alterada' });
      },
    },
    {
      method: 'POST',
      pattern: `${prefix}/bankly/createCard`,
      answer: ({ body, headers }) => {
        if (!headers.fingerprint) return noDevice();
        const fields = jsonObjectBody(body);
        const user = userOfToken(store, fields?.token);
        // The e-mail in the body must match the token's user exactly. Past this line the body is
        // known to be an object, so its PIN can be read directly.
        if (user === undefined || fields?.email !== user.email) return wrongCredential();
        // Any account will do here, with or without a card PIN, unlike in the PIN change.
        if (accounts.of(user.email) === undefined) return noAccount();
        const pin = fields.pin;
        if (typeof pin !== 'string' || !fourDigits.test(pin)) {
          return jsonAnswer({ message: 'a senha do cartão tem quatro dígitos' }, 400);
        }
        return jsonAnswer({ message: 'cartão criado' }, 202);
      },
    },
  ];
}
