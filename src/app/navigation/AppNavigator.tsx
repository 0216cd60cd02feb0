import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useSyncExternalStore, type ComponentType } from 'react';

import { handleUncaught } from '../crash/CrashReporter';
import { DialogHost } from '../dialogs/DialogHost';
import type { Observable } from '../model/Observable';
import { AppNavigationContainer } from './AppNavigationContainer';
import { createPageStackNavigator } from './pageStack';
import { PageErrorView } from './PageErrorView';
import { PushedPageScope } from './PushedPageScope';
import { reportShownRoute } from './shownRouteReport';
import type { AppRouteParams, PushedPageParams } from './routes';

const Stack = createPageStackNavigator<AppRouteParams>();

/**
 * Pages by route name, as the navigator registers them. The page map (`PageRegistry`) checks each area's pages
 * against their names; tests register pages of their own here.
 */
export type PageComponents = Readonly<Record<string, ComponentType<{ args: never }>>>;

const stayUnsubscribed = () => undefined;

/** The first page is built from its source model: each of the model's notifications gives it new inputs. */
function FirstRoute({ page: Page, source }: { page: ComponentType; source: Observable | undefined }) {
  const subscribe = useCallback(
    (listener: () => void) => source?.subscribe(listener) ?? stayUnsubscribed,
    [source],
  );
  const version = useSyncExternalStore(subscribe, () => source?.changeVersion ?? 0);
  return (
    <PageErrorView onError={handleUncaught} inputs={[version]}>
      <Page />
    </PageErrorView>
  );
}

/**
 * The app's one stack on the app-wide navigator key, with the dialogs drawn above it: the first route "/"
 * shows the given page, built again on each notification of its source, and every named page can be pushed
 * with `pushPage` or from a page's `useOwnPage`.
 */
export function AppNavigator({
  firstPage,
  firstPageSource,
  pages = {},
  onUnhandledAction,
}: {
  firstPage: ComponentType;
  firstPageSource?: Observable;
  pages?: PageComponents;
  /** Given the actions that no page of the stack takes (a push of a name not registered). */
  onUnhandledAction?: (action: Readonly<NavigationAction>) => void;
}) {
  return (
    <>
      <AppNavigationContainer
        onReady={reportShownRoute}
        onStateChange={reportShownRoute}
        onUnhandledAction={onUnhandledAction}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/">
            {() => <FirstRoute page={firstPage} source={firstPageSource} />}
          </Stack.Screen>
          {Object.entries(pages).map(([name, Page]) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => {
                const { args, resultId } = (route.params ?? {}) as PushedPageParams;
                return (
                  <PushedPageScope resultId={resultId}>
                    <PageErrorView onError={handleUncaught} inputs={[args]}>
                      {/* A route of a page's name carries that name's arguments: pushes are checked by the map. */}
                      <Page args={args as never} />
                    </PageErrorView>
                  </PushedPageScope>
                );
              }}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </AppNavigationContainer>
      <DialogHost />
    </>
  );
}
