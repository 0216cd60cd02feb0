/*
 * Links the identity SDK's callbacks to a capture session and to the pages that follow. The
 * constructor sets up the builder with the theme and the timeout; after that the SDK calls in.
 * Successes store their result on the session before moving on, and every failure goes through
 * fail. The session's step is shared state, read when a report arrives, so it must still name the
 * capture the report belongs to.
 */
import type { AppModel } from '../../app/model/AppModel';
import { translate } from '../../localization/translate';
import type {
  CaptureBuilder,
  CaptureError,
  CaptureResult,
  IdentityCaptureListener,
  SdkConfigurations,
} from '../../platform/identityCapture';
import { onboardingPageNames } from '../onboardingPageNames';
import { showCaptureNotice } from './captureNotice';
import { captureSessionTimeoutSeconds, captureTheme } from './captureTheme';
import type { CapturedSession } from './captureSessionTypes';
import { OnboardingStepType } from './DocType';
import { startFaceRegistration } from './faceRegistration';
import { debugPrint } from '../../lib/debugPrint';

/**
 * Receives what the identity SDK reports for one session: a document photo goes to its review page, the selfie
 * to the face registration; failures are told in a notice, and those of the selfie step offer its
 * instructions page.
 */
export class CaptureListener implements IdentityCaptureListener {
  readonly theme = captureTheme;
  readonly configurations: SdkConfigurations;
  readonly builder: CaptureBuilder;
  readonly appModel: AppModel;

  /**
   * The configurations come first because the builder takes them. The builder is also handed this
   * listener before builder and appModel are assigned, so neither can be relied on during
   * createBuilder.
   */
  constructor(readonly session: CapturedSession) {
    const { layer, appModel } = session.context;
    this.configurations = layer.sdkConfigurations();
    this.builder = layer.createBuilder(this, this.configurations);
    this.builder.setTheme(this.theme);
    this.builder.setTimeoutSession(captureSessionTimeoutSeconds);
    this.appModel = appModel;
  }

  /**
   * The photo is filed under the session's current step: FRONT fills frontResult, BACK fills
   * backResult. The review page receives the whole session and not just the photo.
   */
  onSuccessDocument(result: CaptureResult): void {
    const { session } = this;
    if (session.step === OnboardingStepType.FRONT) session.frontResult = result;
    if (session.step === OnboardingStepType.BACK) session.backResult = result;
    void session.openedFrom.push(onboardingPageNames.docAccept, session);
  }

  /**
   * The result must be stored first, since the face registration is given nothing but the session.
   */
  onSuccessSelfie(result: CaptureResult): void {
    this.session.selfieResult = result;
    startFaceRegistration(this.session);
  }

  onErrorUnico(error: CaptureError): void {
    this.fail('onErrorUnico', error, 'mensagem.erro.unico');
  }

  onErrorDocument(error: CaptureError): void {
    this.fail('onErrorDocument', error, 'mensagem.erro.unico.document');
  }

  onErrorSelfie(error: CaptureError): void {
    this.fail('onErrorSelfie', error, 'mensagem.erro.unico.selfie.error');
  }

  /**
   * The system and user closings carry no error object, so fail gets undefined and logs empty
   * brackets.
   */
  onSystemChangedTypeCameraTimeoutFaceInference(): void {
    this.fail(
      'onSystemChangedTypeCameraTimeoutFaceInference',
      undefined,
      'mensagem.erro.unico.timeout.interferance',
    );
  }

  onSystemClosedCameraTimeoutSession(): void {
    this.fail('onSystemClosedCameraTimeoutSession', undefined, 'mensagem.erro.unico.timeout');
  }

  onUserClosedCameraManually(): void {
    this.fail('onUserClosedCameraManually', undefined, 'mensagem.erro.unico.manual.close');
  }

  /**
   * The call name serves both the log and the choice below. An error described as "falhou" logs
   * "onErrorSelfie(falhou)" and the message, a manual close "onUserClosedCameraManually()" and the
   * message. Each failure in the selfie step pushes one more instructions page; none is reused.
   */
  private fail(call: string, error: CaptureError | undefined, messageKey: string): void {
    const message = translate(messageKey);
    debugPrint(error === undefined ? `${call}() ${message}` : `${call}(${error.description}) ${message}`);
    const { context, step, openedFrom } = this.session;
    showCaptureNotice(context, message);
    // A document error leaves the user where the camera was opened from.
    if (call !== 'onErrorDocument' && step === OnboardingStepType.SELFIE) {
      void openedFrom.push(onboardingPageNames.selfieVideoInstructions, this.session);
    }
  }
}
