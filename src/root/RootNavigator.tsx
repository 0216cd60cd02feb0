import type { NavigationAction } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Observable } from '../app/model/Observable';
import { AppNavigator, type PageComponents } from '../app/navigation/AppNavigator';
import { appNavigatorKey } from '../app/navigation/navigatorKey';
import { afterNextPaint } from './afterNextPaint';
import type { DeferredPart } from '../app/model/DeferredPart';
import { useDeferredPart } from '../app/model/useDeferredPart';
import { PageProgress } from '../app/navigation/PageProgress';

type Action = Readonly<NavigationAction>;

function namesRoute(action: Action): boolean {
  return typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';
}

/**
 * Pushes of a page the navigator does not know yet are held until the deferred part arrives, then made
 * again in order, before that frame is drawn. `waiting` says that one is held.
 */
function useHeldPushes(deferred: DeferredPart<{ pages: PageComponents }>) {
  const [held, setHeld] = useState<readonly Action[]>([]);
  const made = useRef(0);
  const part = useDeferredPart(deferred, held.length > 0);
  const onUnhandledAction = useCallback(
    (action: Action) => {
      if (deferred.loaded === undefined && namesRoute(action)) {
        setHeld((actions) => [...actions, action]);
      } else if (__DEV__) {
        // What React Navigation does when given no handler: a mistake to see in development.
        console.error(`The action ${action.type} ${JSON.stringify(action.payload)} was not handled`);
      }
    },
    [deferred],
  );
  // Once the part is in nothing more is held, so each held push is made exactly once.
  useLayoutEffect(() => {
    if (part === undefined) return;
    for (const action of held.slice(made.current)) appNavigatorKey.dispatch(action);
    made.current = held.length;
  }, [part, held]);
  return { part, waiting: part === undefined && held.length > 0, onUnhandledAction };
}

/**
 * The app's navigator with the first routes at once and every other page once the deferred part has
 * arrived. The part is asked for as soon as the first page is drawn; a push that comes before it shows
 * progress over the page that made it.
 */
export function RootNavigator({
  firstPage,
  firstPageSource,
  firstRoutes,
  deferred,
}: {
  firstPage: ComponentType;
  firstPageSource?: Observable;
  firstRoutes: PageComponents;
  deferred: DeferredPart<{ pages: PageComponents }>;
}) {
  const { part, waiting, onUnhandledAction } = useHeldPushes(deferred);
  const pages = useMemo(() => (part ? { ...firstRoutes, ...part.pages } : firstRoutes), [part, firstRoutes]);
  // A failed load here only loses the head start: a page that needs the part asks for it again.
  useEffect(() => afterNextPaint(() => void deferred.load().catch(() => undefined)), [deferred]);
  return (
    <>
      <AppNavigator
        firstPage={firstPage}
        firstPageSource={firstPageSource}
        pages={pages}
        onUnhandledAction={onUnhandledAction}
      />
      {waiting && (
        <View style={StyleSheet.absoluteFill}>
          <PageProgress />
        </View>
      )}
    </>
  );
}
