/*
 * Builds what the sign-up page works with and ties it to the page's lifetime. Controllers and
 * focus nodes come first, then one SignUpPageState receives the parts it acts on. The component
 * renders again when that state notifies, and unmounting closes it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useFormController } from '../../app/controls/AppForm';
import { CpfTextController } from '../../app/forms/CpfTextController';
import { MaskedTextController } from '../../app/forms/MaskedTextController';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { mobileMask } from './signUpValidators';
import { SignUpPageState } from './SignUpPageState';
import { useOwnPage } from '../../app/navigation/useOwnPage';

/** The sign-up page's form, its six fields and their focus, and its state for as long as the page is shown. */
export function useSignUpPage() {
  const appModel = useModel(AppModel);
  const form = useFormController();
  const closePage = useOwnPage().close;
  const controllers = {
    email: useTextController(),
    name: useTextController(),
    mobile: useTextController(() => new MaskedTextController(mobileMask)),
    cpf: useTextController(() => new CpfTextController()),
    password: useTextController(),
    confirmation: useTextController(),
  };
  const focus = {
    email: useFocusNode(),
    name: useFocusNode(),
    mobile: useFocusNode(),
    cpf: useFocusNode(),
    password: useFocusNode(),
    confirmation: useFocusNode(),
  };
  // The initializer's result is kept across renders, so the state goes on using the form, e-mail
  // controller and closePage of the first one.
  const [state] = useState(
    () =>
      new SignUpPageState({
        appModel,
        form,
        email: controllers.email,
        releaseFocus: () => {
          Object.values(focus).forEach((node) => node.unfocus());
          Keyboard.dismiss();
        },
        closePage,
      }),
  );
  // The state object never changes identity, so its version number is what tells React to render.
  useSyncExternalStore(state.subscribe, () => state.changeVersion);
  // Once closed, setSubmitting does nothing, so a late answer leaves the page's state alone.
  useEffect(() => () => state.close(), [state]);
  return { state, form, controllers, focus };
}
