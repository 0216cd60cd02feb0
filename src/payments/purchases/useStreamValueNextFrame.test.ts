/*
 * Checks that values wait for the next animation frame, and that unmounting ends both the wait and
 * the subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { useStreamValueNextFrame } from './useStreamValueNextFrame';

/**
 * Requested after the hook's own frame callback, this one runs later in the same frame, so the
 * hook's value is set by the time it resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useStreamValueNextFrame', () => {
  it('keeps the first value until a frame has passed, then takes only the last of that frame', async () => {
    const stream = new Subject<number>();
    const { result } = renderHook(() => useStreamValueNextFrame(stream, 'none'));
    act(() => {
      stream.next(1);
      stream.next(2);
    });
    expect(result.current).toBe('none');
    await nextFrame();
    expect(result.current).toBe(2);
  });

  it('draws nothing for a value whose frame comes after the view has gone', async () => {
    const stream = new Subject<number>();
    const { result, unmount } = renderHook(() => useStreamValueNextFrame(stream, 'none'));
    act(() => stream.next(1));
    unmount();
    // Lets the cancelled frame's time pass, so a callback left behind would have had its chance to
    // run.
    await nextFrame();
    expect(result.current).toBe('none');
    expect(stream.observed).toBe(false);
  });
});
