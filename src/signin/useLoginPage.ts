/*
 * Ties one LoginPageState to the page's lifetime: it is built on the first render from the models
 * and controllers, opened after mounting and closed on unmounting.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useFormController } from '../app/controls/AppForm';
import { useFocusNode, useTextController } from '../app/forms/ownedControllers';
import { SnackBarController } from '../app/dialogs/snackBar';
import { AppModel } from '../app/model/AppModel';
import { HomeTabModel } from '../app/model/HomeTabModel';
import { useModel, useWatchedModel } from '../app/model/ModelProvider';
import { LoginPageState } from './LoginPageState';

/** The login page's state for as long as the page is shown; the page rebuilds on its changes and the model's. */
export function useLoginPage() {
  const appModel = useWatchedModel(AppModel);
  const homeTabModel = useModel(HomeTabModel);
  const form = useFormController();
  const email = useTextController();
  const password = useTextController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [snackBar] = useState(() => new SnackBarController());
  // The initializer runs on the first render only, so the state keeps the objects it was given
  // then.
  const [state] = useState(
    () => new LoginPageState({ appModel, homeTabModel, form, email, password, passwordFocus, snackBar }),
  );
  // A notification redraws the page only if changeVersion differs from the last one read.
  useSyncExternalStore(state.subscribe, () => state.changeVersion);
  // The state closes before the snack bar it was given is disposed.
  useEffect(() => {
    const close = state.open();
    return () => {
      close();
      snackBar.dispose();
    };
  }, [state, snackBar]);
  return { state, appModel, form, email, password, emailFocus, passwordFocus, snackBar };
}
