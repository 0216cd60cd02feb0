import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { JsonFields } from '../records/json';
import { backOfficeCall } from './backOfficeCall';

export type NewUser = {
  email: string;
  /** Sent as typed: this endpoint takes the password itself, not the credential token. */
  password: string;
  name: string;
  mobile: string;
  cpf: string;
  /** Left out of the request when empty. */
  deviceFingerprint: string;
  deviceName: string;
  requestIp: string | null;
};

/**
 * Signs a new user up. Gives "" when the user was created, the text to show when the back office already
 * knows the CPF or the data (409), and nothing after a transport failure that is neither a missing connection
 * nor a time-out.
 */
export async function createUser(user: NewUser): Promise<string | undefined> {
  const url = BackOfficeApi.url('/user/');
  const body = {
    email: user.email,
    password: user.password,
    name: user.name,
    mobile: user.mobile,
    registrationNumber: user.cpf,
    deviceName: user.deviceName,
    requestIp: user.requestIp,
    ...(user.deviceFingerprint === '' ? {} : { deviceFingerPrint: user.deviceFingerprint }),
  };
  return backOfficeCall({ method: 'POST', url, body }, undefined, (answer, refuse) => {
    if (answer.status === 201) return '';
    if (answer.status === 409) {
      const message = new JsonFields(answer.data, 'createUser conflict').text('message');
      return message.includes('cpf')
        ? translate('mensagem.erro.cpf.registrado.previamente')
        : translate('mensagem.erro.dados.registrados.previamente');
    }
    return refuse(translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]));
  });
}
