/*
 * Renders the browser's page stack with two routes and checks which page is visible, which is
 * hidden and what state each one keeps as routes are pushed and popped. Each test mounts its own
 * container on the shared navigation ref, drives it with stack actions, then reads the page texts
 * and the hidden state of the frames around them.
 */
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createPageStackNavigator } from './pageStack.web';

type Routes = { first: undefined; second: { label: string } };

const Stack = createPageStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

// Counts its own presses, so a page that was unmounted and made again shows it.
function CountingPage({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={`${name}-page`} onPress={() => setPresses((count) => count + 1)}>
      <Text>{`${name} pressed ${presses}`}</Text>
    </Pressable>
  );
}

async function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <CountingPage name="first" />}</Stack.Screen>
        <Stack.Screen name="second">
          {({ route }) => <CountingPage name={`second ${route.params.label}`} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty act lets pending effects and updates finish, so the container is ready before a test
  // dispatches to it.
  await act(async () => undefined);
}

/** The page's frame in the stack: the nearest view around the page that says whether it is hidden. */
function frameOf(testID: string) {
  // A covered page is left out of ordinary queries, so this lookup must include hidden elements.
  // The climb stops at the first ancestor that sets aria-hidden, even to false; if none does, both
  // fields come back undefined.
  let frame = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (frame && frame.props['aria-hidden'] === undefined) frame = frame.parent;
  return { hidden: frame?.props['aria-hidden'], display: StyleSheet.flatten(frame?.props.style)?.display };
}

describe('the browser page stack', () => {
  it('shows only the top page and keeps the pages under it as they were', async () => {
    await renderStack();
    await act(async () => fireEvent.press(screen.getByTestId('first-page')));
    await act(async () => navigation.dispatch(StackActions.push('second', { label: 'a' })));

    expect(screen.getByText('second a pressed 0')).toBeTruthy();
    expect(frameOf('second a-page')).toEqual({ hidden: false, display: undefined });
    expect(frameOf('first-page')).toEqual({ hidden: true, display: 'none' });
    // Null although the page is still mounted: the query skips hidden elements, and the text
    // reappears after going back.
    expect(screen.queryByText('first pressed 1')).toBeNull();

    await act(async () => navigation.goBack());
    // The press made before the push is still counted; a page that had been remounted would read
    // 0.
    expect(screen.getByText('first pressed 1')).toBeTruthy();
    expect(frameOf('first-page')).toEqual({ hidden: false, display: undefined });
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('gives each pushed route its own page, with its own parameters', async () => {
    await renderStack();
    await act(async () => {
      // Both routes share a name but get different keys, so the stack becomes first, a, b with a
      // frame for each.
      navigation.dispatch(StackActions.push('second', { label: 'a' }));
      navigation.dispatch(StackActions.push('second', { label: 'b' }));
    });
    expect(screen.getByText('second b pressed 0')).toBeTruthy();
    expect(frameOf('second a-page').hidden).toBe(true);
    await act(async () => navigation.goBack());
    expect(screen.getByText('second a pressed 0')).toBeTruthy();
  });
});
