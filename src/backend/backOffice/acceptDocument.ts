import { translate } from '../../localization/translate';
import { statusTextOrCode } from '../errors/reportedRefusal';
import type { JsonMap } from '../http/ApiHttpClient';
import { backOfficeCall } from './backOfficeCall';

/** Puts the acceptance of a published text; done on 200 or 201, and after an unclassified transport failure. */
export async function acceptDocument(url: string, body: JsonMap): Promise<void> {
  return backOfficeCall({ method: 'PUT', url, body }, undefined, (answer, refuse) => {
    if (answer.status === 200 || answer.status === 201) return;
    return refuse(translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]));
  });
}
