import { TextInput } from 'react-native';

import { closePage } from '../../app/navigation/appNavigator';
import { onPartnerPageBack } from './onPartnerPageBack';

jest.mock('../../app/navigation/appNavigator', () => ({ closePage: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('onPartnerPageBack', () => {
  it('releases a focused field and closes the page in the same press', () => {
    const field = {} as never;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);

    expect(onPartnerPageBack('r1')).toBe(false);
    expect(blur).toHaveBeenCalledWith(field);
    expect(closePage).toHaveBeenCalledWith('r1', false);
  });

  it('leaves the page to the system when nothing has the focus', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    jest.mocked(closePage).mockClear();

    expect(onPartnerPageBack('r1')).toBe(true);
    expect(closePage).not.toHaveBeenCalled();
  });
});
