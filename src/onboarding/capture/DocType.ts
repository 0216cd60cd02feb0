/** The identity documents the capture takes; the text form is "DocType." and the member name. */
export enum DocType {
  RG = 'RG',
  CNH = 'CNH',
}

/** The steps of a capture session; the text form is "OnboardingStepType." and the member name. */
export enum OnboardingStepType {
  FRONT = 'FRONT',
  BACK = 'BACK',
  SELFIE = 'SELFIE',
}
