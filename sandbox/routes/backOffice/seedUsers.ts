import { createHash } from 'node:crypto';

import type { SandboxUser } from './sandboxUser';

/** The password of every seeded user; sandbox/README.md names it for the demo. */
export const seededPassword = 'Vendaro#2024';

export const demoEmail = 'demo@vendaro.test';
export const markedForDeletionEmail = 'exclusao@vendaro.test';
export const newDeviceEmail = 'novo.aparelho@vendaro.test';
export const bankAnalysisEmail = 'analise@vendaro.test';
/** Users with a ready payment account whose registrations no phone has linked yet. */
export const notLinkedEmail = 'vinculo@vendaro.test';
export const withoutServerPasswordEmail = 'sem.senha@vendaro.test';
export const unconfirmedServerEmail = 'email.pendente@vendaro.test';
/** A user who passed the face registration at a Cielo employer and has still to give the account's data. */
export const pendingDataEmail = 'dados@vendaro.test';
/** Users on the onboarding road: a registration and no payment account yet, with or without Cielo. */
export const captureEmail = 'captura@vendaro.test';
export const captureWithoutCieloEmail = 'captura.simples@vendaro.test';
/** A user whose payment account waits for the bank's approval; tests move it on through the control route. */
export const approvalEmail = 'aprovacao@vendaro.test';

/** The fingerprint the web build sends for an e-mail: a browser has neither a device model nor an id. */
export function browserFingerprint(email: string): string {
  return createHash('sha256').update(`null|${email}|null`, 'utf8').digest('hex');
}

const since = '2024-01-15T12:00:00Z';

function seededUser(fields: Pick<SandboxUser, 'usrCode' | 'name' | 'email' | 'cpf' | 'mobile'>): SandboxUser {
  return {
    ...fields,
    password: seededPassword,
    usrStatus: 1,
    createdDate: since,
    activationDate: since,
    termsAcceptance: since,
    privacyPolicyAcceptance: since,
    deviceFingerPrint: browserFingerprint(fields.email),
    deviceFingerPrintValid: 1,
  };
}

/**
 * A fresh copy of the seeded users: the demo user, whose first login from a browser validates the device with
 * an e-mailed code, as a newcomer's would; one marked for deletion; one whose device must be validated again;
 * one whose payment account is under analysis; three with a ready account and no payment means linked: one
 * with a server password, one without, one whose server has not confirmed the e-mail; one whose account request
 * waits for the personal data (status 1, no CPF yet); two on the onboarding road without a payment account; one
 * waiting for the account's approval. Each login reports the status of the user's payment account
 * (`seeds/bankAccounts.ts`).
 */
export function seedUsers(): SandboxUser[] {
  return [
    {
      ...seededUser({
        usrCode: 1001,
        name: 'Ana Demonstração',
        email: demoEmail,
        cpf: '529.982.247-25',
        mobile: '(11) 98765-4321',
      }),
      deviceFingerPrintValid: 2,
      sbyCode: 5,
    },
    {
      ...seededUser({
        usrCode: 1002,
        name: 'Bruno Exclusão',
        email: markedForDeletionEmail,
        cpf: '111.444.777-35',
        mobile: '(21) 99876-5432',
      }),
      usrStatus: 4,
    },
    {
      ...seededUser({
        usrCode: 1003,
        name: 'Carla Aparelho Novo',
        email: newDeviceEmail,
        cpf: '123.456.789-09',
        mobile: '(31) 97654-3210',
      }),
      deviceFingerPrintValid: 2,
      sbyCode: 8,
    },
    {
      ...seededUser({
        usrCode: 1004,
        name: 'Davi Em Análise',
        email: bankAnalysisEmail,
        cpf: '286.153.400-13',
        mobile: '(41) 96543-2109',
      }),
      sbyCode: 2,
    },
    {
      ...seededUser({
        usrCode: 1005,
        name: 'Elisa Vínculo',
        email: notLinkedEmail,
        cpf: '602.718.345-44',
        mobile: '(51) 95432-1098',
      }),
      sbyCode: 6,
    },
    {
      ...seededUser({
        usrCode: 1006,
        name: 'Fábio Sem Senha',
        email: withoutServerPasswordEmail,
        cpf: '714.602.380-01',
        mobile: '(61) 94321-0987',
      }),
      sbyCode: 6,
    },
    {
      ...seededUser({
        usrCode: 1007,
        name: 'Gina E-mail Pendente',
        email: unconfirmedServerEmail,
        cpf: '853.513.468-93',
        mobile: '(71) 93210-9876',
      }),
      sbyCode: 6,
    },
    {
      // The back office learns the CPF with the account's data.
      ...seededUser({
        usrCode: 1008,
        name: 'Helena Dados',
        email: pendingDataEmail,
        cpf: '',
        mobile: '(81) 92109-8765',
      }),
      sbyCode: 1,
    },
    {
      // No status yet: the start tab offers to add a payment means, which starts the identity check.
      ...seededUser({
        usrCode: 1011,
        name: 'Helena Captura',
        email: captureEmail,
        cpf: '318.406.275-90',
        mobile: '(82) 98210-4455',
      }),
      sbyCode: -1,
    },
    {
      ...seededUser({
        usrCode: 1012,
        name: 'Igor Captura Simples',
        email: captureWithoutCieloEmail,
        cpf: '467.291.830-04',
        mobile: '(91) 91098-7654',
      }),
      sbyCode: -1,
    },
    {
      // A new device: its validation comes with the approval wait at the start.
      ...seededUser({
        usrCode: 1013,
        name: 'Júlia Aprovação',
        email: approvalEmail,
        cpf: '905.183.624-42',
        mobile: '(27) 90987-6543',
      }),
      deviceFingerPrintValid: 2,
      sbyCode: 0,
    },
  ];
}
