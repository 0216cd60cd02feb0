/*
 * Checks that stream values wait for one shared background task and are then drawn together. The
 * waiting updates live at module level, so each test lets its task run before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { useStreamValueInBackground } from './useStreamValueInBackground';

const backgroundTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useStreamValueInBackground', () => {
  it('keeps the first value until the background task, then takes the last value of every stream', async () => {
    const pages = new Subject<number>();
    const counts = new Subject<string>();
    // Two hooks in one view show that separate streams are served by the same task.
    const { result } = renderHook(() => [
      useStreamValueInBackground(pages, 'none'),
      useStreamValueInBackground(counts, 'none'),
    ]);
    act(() => {
      pages.next(1);
      counts.next('one');
      pages.next(2);
    });
    expect(result.current).toEqual(['none', 'none']);
    await backgroundTask();
    expect(result.current).toEqual([2, 'one']);
  });

  it('draws nothing for a value whose task runs after the view has gone', async () => {
    const stream = new Subject<number>();
    const { result, unmount } = renderHook(() => useStreamValueInBackground(stream, 'none'));
    act(() => stream.next(1));
    unmount();
    // Unmounting withdraws the update but not the posted task, which still runs and finds nothing
    // to draw.
    await backgroundTask();
    expect(result.current).toBe('none');
    expect(stream.observed).toBe(false);
  });
});
