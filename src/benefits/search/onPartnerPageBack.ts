import { TextInput } from 'react-native';

import type { OwnPage } from '../../app/navigation/useOwnPage';

/**
 * The system back action on the search page: while the text field holds the focus, one press both releases it
 * and closes the page, rather than only closing the keyboard. Gives whether the system may close the page itself.
 */
export function onPartnerPageBack(own: Pick<OwnPage, 'close'>): boolean {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused === null || focused === undefined) return true;
  TextInput.State.blurTextInput(focused);
  own.close(false);
  return false;
}
