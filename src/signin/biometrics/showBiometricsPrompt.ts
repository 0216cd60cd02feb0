import { biometricsPrompts, type BiometricsAnswerModel } from './biometricsPrompts';

/**
 * Offers biometric login in a bottom sheet and completes once the sheet is closed. Its buttons store the
 * answer in the model; closing it any other way stores nothing, so the offer comes again. The result is
 * always false: callers learn the answer from the model.
 */
export async function showBiometricsPrompt(model: BiometricsAnswerModel): Promise<false> {
  await biometricsPrompts.add(model);
  return false;
}
