/** The channel by which the app reaches the identity-capture SDK. */
export const identityCaptureChannelName = 'unico_channel';

/** What the SDK gives for one capture: the image in Base64 and its encrypted payload. */
export type CaptureResult = { base64: string; encrypted: string };

/** A failure the SDK reports, with its own code and description. */
export type CaptureError = { code: string; description: string };

/**
 * The calls the SDK makes after a camera opens: exactly one per opening, on the UI thread.
 */
export interface IdentityCaptureListener {
  onSuccessDocument(result: CaptureResult): void;
  onSuccessSelfie(result: CaptureResult): void;
  onErrorUnico(error: CaptureError): void;
  onErrorDocument(error: CaptureError): void;
  onErrorSelfie(error: CaptureError): void;
  onSystemChangedTypeCameraTimeoutFaceInference(): void;
  onSystemClosedCameraTimeoutSession(): void;
  onUserClosedCameraManually(): void;
}

export type CaptureListenerCall = keyof IdentityCaptureListener;

/** The calls that carry an error. */
export const errorCalls = ['onErrorUnico', 'onErrorDocument', 'onErrorSelfie'] as const;
/** The calls without a payload: the camera closed by a time-out or by the user. */
export const closingCalls = [
  'onSystemChangedTypeCameraTimeoutFaceInference',
  'onSystemClosedCameraTimeoutSession',
  'onUserClosedCameraManually',
] as const;

export type ErrorCall = (typeof errorCalls)[number];
export type ClosingCall = (typeof closingCalls)[number];
export type FailureCall = ErrorCall | ClosingCall;

/** The document sides the SDK's document camera knows. */
export type DocumentCameraType = 'RG_FRENTE' | 'RG_VERSO' | 'CNH_FRENTE' | 'CNH_VERSO';

/** The slots of the SDK's theme; those not given keep the SDK's own colours. */
export type CaptureThemeSlot =
  | 'colorBackground'
  | 'colorBoxMessage'
  | 'colorTextMessage'
  | 'colorBackgroundPopupError'
  | 'colorTextPopupError'
  | 'colorBackgroundButtonPopupError'
  | 'colorTextButtonPopupError'
  | 'colorBackgroundTakePictureButton'
  | 'colorIconTakePictureButton'
  | 'colorBackgroundBottomDocument'
  | 'colorTextBottomDocument'
  | 'colorSilhouetteSuccess'
  | 'colorSilhouetteError'
  | 'colorSilhouetteNeutral';

export type CaptureTheme = Partial<Record<CaptureThemeSlot, string>>;

/** The SDK's configuration for one platform, by the SDK's own key names. */
export type SdkConfiguration = {
  project_number: string;
  project_id: string;
  bundle_identifier: string;
  mobile_sdk_app_id: string;
  host_info: string;
  host_Key: string;
};

export type SdkConfigurations = { android: SdkConfiguration; ios: SdkConfiguration };

/** One message the app sends over the channel. */
export type ChannelMessage =
  | { method: 'createBuilder'; arguments: SdkConfigurations }
  | { method: 'setTheme'; arguments: CaptureTheme }
  | { method: 'setTimeoutSession'; arguments: { seconds: number } }
  | { method: 'setAutoCapture'; arguments: { enabled: boolean } }
  | { method: 'setSmartFrame'; arguments: { enabled: boolean } }
  | { method: 'openDocumentCamera'; arguments: { type: DocumentCameraType } }
  | { method: 'openSelfieCamera'; arguments: Record<string, never> };

/**
 * The SDK's answer to a camera opening: the listener call it makes, with its result or its error. Settings
 * messages have no answer.
 */
export type ChannelReply =
  | { call: 'onSuccessDocument' | 'onSuccessSelfie'; result: CaptureResult }
  | { call: ErrorCall; error: CaptureError }
  | { call: ClosingCall };

/** Sends one message and completes with the SDK's answer (none for a setting). */
export type ChannelSender = (message: ChannelMessage) => Promise<ChannelReply | null>;

/** The SDK's builder: it keeps its settings for every camera opened from it. */
export interface CaptureBuilder {
  setTheme(theme: CaptureTheme): void;
  setTimeoutSession(seconds: number): void;
  setAutoCapture(enabled: boolean): void;
  setSmartFrame(enabled: boolean): void;
  openDocumentCamera(type: DocumentCameraType): void;
  openSelfieCamera(): void;
}

/** What the camera permission request came to; `deniedForever` cannot be asked again from the app. */
export type CameraPermission = 'granted' | 'denied' | 'deniedForever';

/** The identity-capture layer: the SDK's builder, its configurations and the camera permission. */
export interface IdentityCaptureLayer {
  createBuilder(listener: IdentityCaptureListener, configurations: SdkConfigurations): CaptureBuilder;
  /** The SDK's configurations for both platforms, from the build settings. */
  sdkConfigurations(): SdkConfigurations;
  /** Asks for the camera; fails when the platform could not ask. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings, where a permission denied for good can be given. */
  openAppSettings(): Promise<void>;
}
