import { LogApi } from '../../backend/apis';
import { callOperation } from '../../backend/errors/callOperation';
import { createApiHttpClient, jsonContentType } from '../../backend/http/ApiHttpClient';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { installedAppVersion } from '../../platform/appVersion';
import { localIsoDateTime } from './localIsoDateTime';

/** 1 for a step that went as planned, 3 for a failure. */
export type LogRecordLevel = 1 | 3;

async function appVersionOrEmpty(): Promise<string> {
  try {
    return await installedAppVersion();
  } catch {
    return '';
  }
}

async function postLogRecord(
  logClassName: string,
  logObs: string,
  logType: LogRecordLevel,
  email: string,
): Promise<boolean> {
  const record = {
    usrEmail: toBase64Text(email),
    application: 'VENDARO',
    appVersion: await appVersionOrEmpty(),
    dateLog: localIsoDateTime(new Date()),
    logType,
    logObs,
    logClassName,
  };
  const url = LogApi.url('/addLog');
  return callOperation({
    reportUrl: LogApi.baseUrl,
    fallback: false,
    send: () => createApiHttpClient().post(url, { body: record, options: { contentType: jsonContentType } }),
    decide: (answer) => answer.status === 201,
  });
}

/**
 * Posts one log record of a page (its route-like name already Base64-encoded) to the log service; answers
 * whether the back end stored it. Never rejects: a record that could not be sent must not change what the page
 * does next, so every failure is answered as "not stored" (after the error report of a missing connection).
 */
export async function sendLog(
  logClassName: string,
  logObs: string,
  logType: LogRecordLevel,
  email: string,
): Promise<boolean> {
  try {
    return await postLogRecord(logClassName, logObs, logType, email);
  } catch (error) {
    if (__DEV__) console.warn(`Log record not stored: ${String(error)}`);
    return false;
  }
}
