import { screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

/**
 * The accessibility props a pressable is given that both builds read, and `accessibilityState`, which the web
 * export drops: a control that tells its state only there tells nothing in the browser.
 */
const readKeys = [
  'role',
  'aria-label',
  'aria-busy',
  'aria-disabled',
  'aria-checked',
  'aria-selected',
  'accessibilityState',
] as const;

// The rendered tree holds the component that `Pressable`, a memo, wraps.
const pressableType: unknown = (Pressable as unknown as { type: unknown }).type;

/**
 * Those props of the Pressable above the view with the test id, as the control gave them (the phone's Pressable
 * folds them into `accessibilityState` for the view it renders, so the view cannot tell).
 */
export function ariaOfPressable(testID: string): Partial<Record<(typeof readKeys)[number], unknown>> {
  let element = screen.getByTestId(testID);
  while (element.type !== pressableType) {
    if (element.parent === null) throw new Error(`No Pressable holds the view ${testID}`);
    element = element.parent;
  }
  const props = element.props as Record<string, unknown>;
  return Object.fromEntries(
    readKeys.filter((key) => props[key] !== undefined).map((key) => [key, props[key]]),
  );
}
