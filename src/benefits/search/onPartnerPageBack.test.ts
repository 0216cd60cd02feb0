/*
 * Checks both outcomes of the back action by faking which input React Native reports as focused.
 * With a field focused, it must be blurred, the page closed and false returned. With none, the
 * result is true and the page is not closed.
 */
import { TextInput } from 'react-native';

import { onPartnerPageBack } from './onPartnerPageBack';

const own = { close: jest.fn() };

afterEach(() => jest.restoreAllMocks());

describe('onPartnerPageBack', () => {
  it('releases a focused field and closes the page in the same press', () => {
    const field = {} as never;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);

    expect(onPartnerPageBack(own)).toBe(false);
    expect(blur).toHaveBeenCalledWith(field);
    expect(own.close).toHaveBeenCalledWith(false);
  });

  it('leaves the page to the system when nothing has the focus', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    // The two tests share `own`, so clearing it keeps the first test's close call out of the check
    // below.
    own.close.mockClear();

    expect(onPartnerPageBack(own)).toBe(true);
    expect(own.close).not.toHaveBeenCalled();
  });
});
