import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import type { DeferredPart } from '../../app/model/DeferredPart';
import { useDeferredPart } from '../../app/model/useDeferredPart';
import { biometricsPrompts, type OpenBiometricsPrompt } from './biometricsPrompts';
import type { BiometricsSheet } from './BiometricsSheet';

function useOpenPrompts(): readonly OpenBiometricsPrompt[] {
  return useSyncExternalStore(
    (listener) => biometricsPrompts.subscribe(listener),
    () => biometricsPrompts.open,
  );
}

/** The code that draws an offer, with its drag and spring; it arrives after the first page. */
export type BiometricsSheetCode = DeferredPart<{ BiometricsSheet: typeof BiometricsSheet }>;

/**
 * Draws the open biometrics offers above every page, the last on top; the back key closes the top one without
 * an answer. The root draws it beside the dialogs, so an offer stays up when the login page gives way.
 */
export function BiometricsPromptHost({ sheetCode }: { sheetCode: BiometricsSheetCode }) {
  const prompts = useOpenPrompts();
  const top = prompts[prompts.length - 1];
  const sheet = useDeferredPart(sheetCode, top !== undefined);
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  return (
    <>
      {sheet !== undefined &&
        prompts.map((prompt) => <sheet.BiometricsSheet key={prompt.id} prompt={prompt} />)}
    </>
  );
}
