import { translate } from '../../localization/translate';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import type { JsonMap } from '../http/ApiHttpClient';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/** Puts the acceptance of a published text; done on 200 or 201, and after an unclassified transport failure. */
export async function acceptDocument(url: string, body: JsonMap): Promise<void> {
  const sent = await sendOperationRequest(url, undefined, (client) =>
    client.put(url, { body, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return;
  const { answer } = sent;
  if (answer.status === 200 || answer.status === 201) return;
  const text = translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]);
  throwReportedRefusal(url, answer, text, text);
}
