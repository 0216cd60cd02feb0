/** The identity documents a face registration carries, by the names the face-validation back end knows. */
export type FaceDocumentTypeName = 'RG' | 'CNH';

/**
 * What a face registration sends of one onboarding's captures. The onboarding builds it from its capture
 * session, each text "" when that capture or its text is missing, so that the back-end client needs nothing of
 * the onboarding's own types.
 */
export type FaceRegistrationCaptures = {
  documentType: FaceDocumentTypeName;
  /** Base64 of the photo of the document's front. */
  frontImageBase64: string;
  /** Base64 of the photo of the document's back. */
  backImageBase64: string;
  /** Base64 of the selfie. */
  selfieImageBase64: string;
  /** The encrypted payload that the identity-capture SDK returned with the selfie. */
  encryptedSelfieText: string;
};
