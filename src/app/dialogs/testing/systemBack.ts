import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Records the system-back listeners (the iOS preset has no back key) and gives a press of the key, which asks
 * the listeners last added first until one takes it, as Android does. Call it before rendering.
 */
export function recordSystemBack(): () => void {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    act(() => {
      [...listeners].reverse().some((listener) => listener() === true);
    });
  };
}
