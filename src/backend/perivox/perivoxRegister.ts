import { BackOfficeApi, PerivoxApi } from '../apis';
import { setBanklyStatus } from '../backOffice/setBanklyStatus';
import { callOperation } from '../errors/callOperation';
import { PlainError } from '../errors/PlainError';
import { recordCaughtError } from '../errors/reportHooks';
import { ReportedException } from '../errors/ReportedException';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { stackOf } from '../errors/stackOf';
import {
  createApiHttpClient,
  faceValidationTimeoutMs,
  jsonContentType,
  type JsonMap,
} from '../http/ApiHttpClient';
import type { FaceRegistrationCaptures } from './FaceRegistrationCaptures';
import { perivoxApiKeyHeader } from './perivoxApiKeyHeader';

/** One face registration: the captures, the logged user and the flags of the registration in use. */
export type FaceRegistration = {
  /** The text the back office's callback carries; none sends no callback headers. */
  callbackHeaders?: string | null;
  captures: FaceRegistrationCaptures;
  email: string;
  name: string;
  /** The registration's `apuracaoAutomaticaCadastroPerivox`. */
  enableAutoRecognition: boolean;
  /** The registration's `integraVendaroCielo`: the face-validation back end hands the documents on. */
  withCallback: boolean;
  /** The registration's `validaKycPerivox`. */
  requirePerivoxApproval: boolean;
};

function recordAndRethrow(error: unknown): never {
  // A refusal has been mailed already; a second report of it would come from the crash reporter.
  if (!(error instanceof ReportedException)) recordCaughtError(error, stackOf(error));
  throw error;
}

function registrationBody(registration: FaceRegistration): JsonMap {
  const { captures, callbackHeaders } = registration;
  const docType = captures.documentType;
  const body: Record<string, unknown> = {
    id: PerivoxApi.subjectId,
    name: registration.name,
    email: registration.email,
    mobile: '',
    docType,
    docFrontBase64: captures.frontImageBase64,
    docBackBase64: captures.backImageBase64,
    selfieBase64: captures.selfieImageBase64,
    selfieEncrypted: captures.encryptedSelfieText,
    // No flow gives the registration a location.
    latitude: null,
    longitude: null,
    enableAutoRecognition: registration.enableAutoRecognition,
    requirePerivoxApproval: registration.requirePerivoxApproval,
  };
  if (registration.withCallback) {
    body.callbackUrl = BackOfficeApi.url(`/bankly/documents/v2?type=${docType}`);
    if (callbackHeaders !== undefined && callbackHeaders !== null) body.callBackHeaders = callbackHeaders;
  }
  return body;
}

// The images make the body large, so this request waits as long as the face check does.
const registrationClientOptions = {
  connectTimeoutMs: faceValidationTimeoutMs,
  receiveTimeoutMs: faceValidationTimeoutMs,
  contentType: jsonContentType,
  responseType: 'json',
} as const;

/**
 * Sends the captures of an onboarding to the face-validation back end. When it accepts them, the back office is
 * told without waiting for it. A refusal is mailed once; every other failure but a transport failure also goes
 * to the crash reporter before it reaches the caller. A transport failure that is neither a missing connection
 * nor a time-out is reported to the crash reporter too and fails with its text: only a 200 registers the face.
 */
export async function perivoxRegister(registration: FaceRegistration): Promise<void> {
  const url = PerivoxApi.url('/register/v2');
  return callOperation({
    reportUrl: url,
    unclassifiedError: (failure) => new PlainError(failure.message),
    send: () => {
      PerivoxApi.lastDocumentType = registration.captures.documentType;
      return createApiHttpClient(registrationClientOptions).post(url, {
        body: registrationBody(registration),
        options: { headers: perivoxApiKeyHeader() },
      });
    },
    decide: (answer, refuse) => {
      if (answer.status !== 200) return refuse(statusTextOrCode(answer));
      void setBanklyStatus(registration.email);
    },
    // The mapped errors of a missing connection or a time-out skip this crash record.
    onError: recordAndRethrow,
  });
}
