/*
 * Checks showHtmlAlert through DialogHost: each test renders the host, opens an alert on the
 * shared dialogStack and looks at what is drawn. The stack outlives a single test, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../app/dialogs/DialogHost';
import { dialogStack } from '../../app/dialogs/dialogStack';
import { showHtmlAlert } from './showHtmlAlert';

// Wrapped in act because emptying the stack can redraw a host that is still mounted.
afterEach(() => act(async () => dialogStack.clear()));

describe('showHtmlAlert', () => {
  it('draws the message as HTML, hands link taps to its handler and runs the OK action after closing', async () => {
    const onOk = jest.fn();
    const onLink = jest.fn();
    render(<DialogHost />);
    await act(async () =>
      showHtmlAlert('Bloqueado', 'Fale com o <a href="https://x.test">suporte</a>.', onOk, onLink),
    );

    expect(screen.getByTestId('alert-html')).toHaveTextContent('Fale com o suporte.');
    fireEvent.press(screen.getByTestId('alert-html-link-0'));
    // The pair counts link calls and OK calls: [1, 0] proves the link tap did not also run the OK
    // action.
    expect([onLink.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    // A tap on the link leaves the alert open.
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('alert-ok')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows markup of the message as text, never as a tag it runs', async () => {
    render(<DialogHost />);
    // The escaped b tag must come out as visible characters, while the script tag drops out and
    // its inner y stays as plain text.
    await act(async () => showHtmlAlert('t', '&lt;b&gt;x&lt;/b&gt; <script>y</script>'));
    expect(screen.getByTestId('alert-html')).toHaveTextContent('<b>x</b> y');
  });
});
