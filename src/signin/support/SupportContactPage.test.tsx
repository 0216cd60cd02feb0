/*
 * Checks the support page's mail and chat links, the query encoding and the width limit for large
 * sizes. Linking is spied on, so the expected links can be compared without opening another app. A
 * press starts asynchronous work, so the tests await settle before they look at the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildSettings } from '../../platform/buildSettings';
import { encodeQueryParameters } from './encodeQueryParameters';
import { isLargeSupportScreen, SupportContactPage } from './SupportContactPage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../app/navigation/PageAppBar', () => ({ PageAppBar: () => null }));

/**
 * setImmediate fires after the promise callbacks already queued, so the answer of canOpenURL has
 * been acted on by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.clearAllMocks();
  // Puts the real Linking methods back, so one test's answers do not reach the next.
  jest.restoreAllMocks();
});

describe('encodeQueryParameters', () => {
  // A blank becomes %20, not '+', and 'ç' becomes its two UTF-8 bytes. Empty values keep their
  // key.
  it.each([
    [{ subject: '', body: '' }, 'subject=&body='],
    [{ 'a b': 'ç&=?' }, 'a%20b=%C3%A7%26%3D%3F'],
    [{}, ''],
  ])('encodes %p as %p', (parameters, query) => {
    expect(encodeQueryParameters(parameters)).toBe(query);
  });
});

describe('SupportContactPage', () => {
  it("opens a mail to the error reports' support address, empty subject and body, when some app can", async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SupportContactPage />);
    fireEvent.press(screen.getByTestId('support-email'));
    await settle();

    const link = `mailto:${buildSettings().reportSupportEmail}?subject=&body=`;
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('does nothing on a phone without a mail application', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SupportContactPage />);
    fireEvent.press(screen.getByTestId('support-email'));
    await settle();

    expect(open).not.toHaveBeenCalled();
  });

  it('opens the chat link without asking first', async () => {
    // Spied on without a set answer, because no call is expected.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SupportContactPage />);
    fireEvent.press(screen.getByTestId('support-whatsapp'));
    await settle();

    expect(open).toHaveBeenCalledWith(buildSettings().supportChatUrl);
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 750 is already large.
  it.each([
    [750, true],
    [749, false],
  ])('at %p points wide uses the large sizes: %p', (width, large) => {
    expect(isLargeSupportScreen(width)).toBe(large);
  });
});
