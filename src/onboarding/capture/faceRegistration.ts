import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents, type AnalyticsEventName } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { perivoxRegister, type FaceRegistration } from '../../backend/perivox/perivoxRegister';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { CapturedSession } from './captureSessionTypes';
import { OnboardingStepType } from './DocType';
import { debugPrint } from '../../lib/debugPrint';

/** The registration whose flags the capture follows: that of the current payment means, else the saved one. */
export function registrationInUse(
  model: Pick<AppModel, 'currentRegistration' | 'savedRegistration'>,
): OrvistoRegistration | null {
  return model.currentRegistration?.servidor ?? model.savedRegistration;
}

/**
 * The text the back office's callback carries: none without a device fingerprint; with the Cielo integration
 * the Base64 of "fingerPrint=" and the fingerprint, otherwise the empty text.
 */
export function callbackHeaderText(fingerprint: string, withCielo: boolean): string | null {
  if (fingerprint === '') return null;
  return withCielo ? toBase64Text(`fingerPrint=${fingerprint}`) : '';
}

/** What the face back end receives for the session's captures, the logged user and the registration's flags. */
export function faceRegistrationOf(session: CapturedSession): FaceRegistration {
  const model = session.context.appModel;
  const registration = registrationInUse(model);
  const withCielo = registration?.integraVendaroCielo === true;
  const user = model.loggedUser;
  return {
    callbackHeaders: callbackHeaderText(model.deviceFingerprint, withCielo),
    captures: {
      documentType: session.documentType,
      frontImageBase64: session.capturedImageBase64(OnboardingStepType.FRONT),
      backImageBase64: session.capturedImageBase64(OnboardingStepType.BACK),
      selfieImageBase64: session.capturedImageBase64(OnboardingStepType.SELFIE),
      encryptedSelfieText: session.capturedSelfieEncrypted(),
    },
    email: user?.usrEmail ?? '',
    name: user?.usrName ?? '',
    enableAutoRecognition: registration?.apuracaoAutomaticaCadastroPerivox === true,
    withCallback: withCielo,
    requirePerivoxApproval: registration?.validaKycPerivox === true,
  };
}

function logFailure(model: AppModel, event: AnalyticsEventName): void {
  void new AnalyticsService().logEvent(event, userCodeParameters(model.loggedUser));
}

/** Sends the captures to the face back end; a failure is counted and reaches the caller. */
export async function registerCapturedFace(session: CapturedSession): Promise<void> {
  const registration = faceRegistrationOf(session);
  try {
    await perivoxRegister(registration);
  } catch (error) {
    logFailure(session.context.appModel, AnalyticsEvents.buscarUsuarioLogadoFalha);
    throw error;
  }
}

/**
 * After the selfie: the registration runs without anyone waiting for it, one at a time, with progress over the
 * capture's pages. Accepted, a success dialog leads on to the personal data (Cielo integration) or to the
 * submission, in place of the page that opened the selfie camera; refused, an error dialog closes that page,
 * so the user can capture again from the one beneath.
 */
export function startFaceRegistration(session: CapturedSession): void {
  const { appModel } = session.context;
  const page = session.openedFrom;
  const run = session.faceRegistration;
  if (!run.begin()) return;
  registerCapturedFace(session)
    .finally(() => run.end())
    .then(
      () => {
        const next =
          registrationInUse(appModel)?.integraVendaroCielo === true
            ? onboardingPageNames.personalData
            : onboardingPageNames.kycSubmit;
        page.alert(
          translate('rotulo.titulo.sucesso.cadastro.fotos.video'),
          translate('mensagem.sucesso.cadastro.usuario.reconhecimento.facial'),
          () => page.replace(next),
        );
      },
      (error: unknown) => {
        logFailure(appModel, AnalyticsEvents.registrarDocumentosFalha);
        debugPrint(errorMessageOf(error));
        page.alert(
          translate('rotulo.titulo.erro'),
          translate('mensagem.erro.cadastrar.usuario.reconhecimento.facial'),
          () => page.close(),
        );
      },
    );
}
