import { TextInput } from 'react-native';

import { closePage } from '../../app/navigation/appNavigator';

/**
 * The system back action on the search page: while the text field holds the focus, one press both releases it
 * and closes the page, rather than only closing the keyboard. Gives whether the system may close the page itself.
 */
export function onPartnerPageBack(resultId: string | undefined): boolean {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused === null || focused === undefined) return true;
  TextInput.State.blurTextInput(focused);
  closePage(resultId, false);
  return false;
}
