import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { biometricsPrompts, type OpenBiometricsPrompt } from './biometricsPrompts';
import { BiometricsSheet } from './BiometricsSheet';

function useOpenPrompts(): readonly OpenBiometricsPrompt[] {
  return useSyncExternalStore(
    (listener) => biometricsPrompts.subscribe(listener),
    () => biometricsPrompts.open,
  );
}

/**
 * Draws the open biometrics offers above every page, the last on top; the back key closes the top one without
 * an answer. The root draws it beside the dialogs, so an offer stays up when the login page gives way.
 */
export function BiometricsPromptHost() {
  const prompts = useOpenPrompts();
  const top = prompts[prompts.length - 1];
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
      {prompts.map((prompt) => (
        <BiometricsSheet key={prompt.id} prompt={prompt} />
      ))}
    </>
  );
}
