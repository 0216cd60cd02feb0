import type { CaptureResult, DocumentCameraType } from '../../platform/identityCapture';
import { CaptureListener } from './CaptureListener';
import type { CaptureNavigator } from './captureNavigation';
import type { CaptureContext, CapturedSession } from './captureSessionTypes';
import { OnboardingStepType, type DocType } from './DocType';
import { ensureCameraPermission } from './ensureCameraPermission';
import { FaceRegistrationRun } from './FaceRegistrationRun';

const cameraOf: Record<DocType, { front: DocumentCameraType; back: DocumentCameraType }> = {
  RG: { front: 'RG_FRENTE', back: 'RG_VERSO' },
  CNH: { front: 'CNH_FRENTE', back: 'CNH_VERSO' },
};

/**
 * One capture of a document's two sides and a selfie through the identity SDK, step by step. A repeated step
 * replaces its result when it succeeds; nothing of it is saved.
 */
export class DocumentCaptureSession implements CapturedSession {
  step: OnboardingStepType = OnboardingStepType.FRONT;
  frontResult: CaptureResult | null = null;
  backResult: CaptureResult | null = null;
  selfieResult: CaptureResult | null = null;
  readonly faceRegistration = new FaceRegistrationRun();
  readonly listener: CaptureListener;
  openedFrom: CaptureNavigator;

  constructor(
    readonly documentType: DocType,
    readonly context: CaptureContext,
    startPage: CaptureNavigator,
  ) {
    this.openedFrom = startPage;
    this.listener = new CaptureListener(this);
  }

  // The step is set before the permission is asked, so a refusal leaves the new step in place.
  async captureDocumentFront(from: CaptureNavigator): Promise<void> {
    if (this.faceRegistration.running) return;
    this.openedFrom = from;
    this.step = OnboardingStepType.FRONT;
    if (await this.cameraAllowed())
      this.listener.builder.openDocumentCamera(cameraOf[this.documentType].front);
  }

  async captureDocumentBack(from: CaptureNavigator): Promise<void> {
    if (this.faceRegistration.running) return;
    this.openedFrom = from;
    this.step = OnboardingStepType.BACK;
    if (await this.cameraAllowed())
      this.listener.builder.openDocumentCamera(cameraOf[this.documentType].back);
  }

  async captureSelfie(from: CaptureNavigator): Promise<void> {
    if (this.faceRegistration.running) return;
    this.openedFrom = from;
    this.step = OnboardingStepType.SELFIE;
    if (!(await this.cameraAllowed())) return;
    const { builder } = this.listener;
    builder.setAutoCapture(true);
    builder.setSmartFrame(true);
    builder.openSelfieCamera();
  }

  /** The Base64 image of a step's result; "" when there is none. */
  capturedImageBase64(step: OnboardingStepType): string {
    const result = { FRONT: this.frontResult, BACK: this.backResult, SELFIE: this.selfieResult }[step];
    return result?.base64 ?? '';
  }

  /** The selfie's encrypted payload; "" when there is none. */
  capturedSelfieEncrypted(): string {
    return this.selfieResult?.encrypted ?? '';
  }

  private cameraAllowed(): Promise<boolean> {
    return ensureCameraPermission(this.context.layer, this.context.showToast);
  }
}
