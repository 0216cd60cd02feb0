import type { AppModel } from '../../app/model/AppModel';
import type { CaptureResult, IdentityCaptureLayer } from '../../platform/identityCapture';
import type { OnboardingToast } from '../paymentMeansServices';
import type { CaptureNavigator } from './captureNavigation';
import type { DocType, OnboardingStepType } from './DocType';
import type { FaceRegistrationRun } from './FaceRegistrationRun';

/** What a capture works with: the app model, the SDK's layer and its notices. */
export type CaptureContext = {
  appModel: AppModel;
  layer: IdentityCaptureLayer;
  showToast(toast: OnboardingToast): void;
};

/** A capture session, as its pages, the listener and the face registration see it. */
export interface CapturedSession {
  readonly documentType: DocType;
  readonly context: CaptureContext;
  /** The page that opened the last camera. */
  readonly openedFrom: CaptureNavigator;
  step: OnboardingStepType;
  /** While it runs, no camera opens. */
  readonly faceRegistration: FaceRegistrationRun;
  frontResult: CaptureResult | null;
  backResult: CaptureResult | null;
  selfieResult: CaptureResult | null;
  capturedImageBase64(step: OnboardingStepType): string;
  capturedSelfieEncrypted(): string;
  /**
   * Each camera is opened from a page, which then receives what the camera returns; none opens while the
   * captures are being registered.
   */
  captureDocumentFront(from: CaptureNavigator): Promise<void>;
  captureDocumentBack(from: CaptureNavigator): Promise<void>;
  captureSelfie(from: CaptureNavigator): Promise<void>;
}
