import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { handleUncaught } from '../crash/CrashReporter';
import { DialogHost } from '../dialogs/DialogHost';
import { appNavigatorKey } from './navigatorKey';
import { PageErrorView } from './PageErrorView';
import { PushedPageScope } from './PushedPageScope';
import type { AppRouteParams, PushedPageParams } from './routes';

const Stack = createNativeStackNavigator<AppRouteParams>();

export type PageComponents = Readonly<Record<string, ComponentType<{ args: unknown }>>>;

/**
 * The app's one stack on the app-wide navigator key, with the dialogs drawn above it: the first route "/"
 * shows the given page, and every named page can be pushed with `pushPage`.
 */
export function AppNavigator({
  firstPage: FirstPage,
  pages = {},
}: {
  firstPage: ComponentType;
  pages?: PageComponents;
}) {
  return (
    <>
      {/* The page's title is the app's name on every page (the root sets it), never the route's. */}
      <NavigationContainer ref={appNavigatorKey} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/">
            {() => (
              <PageErrorView onError={handleUncaught}>
                <FirstPage />
              </PageErrorView>
            )}
          </Stack.Screen>
          {Object.entries(pages).map(([name, Page]) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => {
                const { args, resultId } = (route.params ?? {}) as PushedPageParams;
                return (
                  <PushedPageScope resultId={resultId}>
                    <PageErrorView onError={handleUncaught}>
                      <Page args={args} />
                    </PageErrorView>
                  </PushedPageScope>
                );
              }}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
