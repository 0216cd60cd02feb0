/*
 * Runs the address form: field texts go into the draft as they change, a complete postal code
 * starts a lookup that fills the address, and Continue checks the phone number before it pushes
 * the mother's name page. Controllers and refs hold the current values, so a handler that resumes
 * after an await reads what is there then, not what a render captured. The `shown` ref is shared
 * by both requests and their running flags, and an answer that arrives after the page is gone is
 * dropped before it reaches the fields or the navigation.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useFormController } from '../../app/controls/AppForm';
import { MaskedTextController } from '../../app/forms/MaskedTextController';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { TextController } from '../../app/forms/TextController';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { debugPrint } from '../../lib/debugPrint';
import { handleUncaught } from '../../app/crash/CrashReporter';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { findAddressByPostalCode } from '../../backend/backOffice/findAddressByPostalCode';
import { updatePhoneNumber } from '../../backend/backOffice/updatePhoneNumber';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { AddressRecord } from '../../backend/records/AddressRecord';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { AddressPageArgs, FormChainArgs } from './formPageArgs';
import { mobileMask } from './formInputRules';
import { logFormEvent } from './onboardingEvents';
import type { AddressDraft, OnboardingFormDraft } from './OnboardingFormDraft';
import { takeUserMobile } from './formStateChanges';
import { readAddressAnswer } from './postalCodeAnswer';
import { useOwnPage } from '../../app/navigation/useOwnPage';

/** A complete postal code: eight digits and the mask's separator. */
const fullPostalCodeLength = 9;

/**
 * The state is a picked code held outside a text controller, and the mobile may still be undefined
 * in the draft, so neither fits `useDraftedText`.
 */
type TextKey = Exclude<keyof AddressDraft, 'state' | 'mobile'>;

/**
 * Starts the field from the draft and writes each change back to it; the effect returns the
 * unsubscribe function as its cleanup.
 */
function useDraftedText(draft: OnboardingFormDraft, key: TextKey): TextController {
  const controller = useTextController(() => new TextController(draft.address[key]));
  useEffect(
    () => controller.subscribe(() => draft.keepAddress(key, controller.text)),
    [controller, draft, key],
  );
  return controller;
}

/** Whether a request runs: the ref answers at once, the state redraws the page (while it is shown). */
function useRunningFlag(shown: RefObject<boolean>) {
  const [running, setRunning] = useState(false);
  const now = useRef(false);
  const set = (value: boolean) => {
    // The ref changes before any redraw, so a second press in the same render already sees the
    // request as running.
    now.current = value;
    if (shown.current) setRunning(value);
  };
  return { running, isRunning: () => now.current, begin: () => set(true), end: () => set(false) };
}

/** The address page's fields, state and handlers. */
export function useAddressPage({ person, draft }: AddressPageArgs) {
  // `typed.mobile` is undefined until the page has drafted a number. A field the user emptied is
  // drafted as '', which `??` keeps, so the user's own number does not come back.
  const typed = draft.address;
  const model = useModel(AppModel);
  const own = useOwnPage();
  const form = useFormController();
  // The mask comes from the locale while the lookup waits for exactly `fullPostalCodeLength`
  // characters, as in "01310-100". The two must agree, or no lookup starts.
  const cep = useTextController(() => new MaskedTextController(translate('rotulo.zipcode.mask'), typed.cep));
  const street = useDraftedText(draft, 'street');
  const number = useDraftedText(draft, 'number');
  const complement = useDraftedText(draft, 'complement');
  const neighbourhood = useDraftedText(draft, 'neighbourhood');
  const city = useDraftedText(draft, 'city');
  // Opened for the first time in this flow, the field offers the user's own number.
  const mobile = useTextController(
    () => new MaskedTextController(mobileMask, typed.mobile ?? model.loggedUser?.mobile ?? ''),
  );
  const focus = {
    cep: useFocusNode(),
    street: useFocusNode(),
    number: useFocusNode(),
    complement: useFocusNode(),
    neighbourhood: useFocusNode(),
    city: useFocusNode(),
    state: useFocusNode(),
  };
  const [state, setStateState] = useState(typed.state);
  // Mirrors `state` for the code that runs after an await, where the state variable would still
  // hold the value of an older render.
  const selectedState = useRef(typed.state);
  const shown = useRef(true);
  // The lookup and the phone check may overlap (the postal code can change during the check): each has its
  // own flag, and Continue waits for both.
  const lookup = useRunningFlag(shown);
  const phoneCheck = useRunningFlag(shown);
  // Used by the picker and by the lookup. The ref and the draft take the code at once; the redraw
  // is left out when the page is gone.
  const selectState = (code: string) => {
    selectedState.current = code;
    draft.keepAddress('state', code);
    if (shown.current) setStateState(code);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    shown.current = true;
    // Drafts the offered number even if the user never edits the field.
    draft.keepAddress('mobile', mobile.text);
    const stopDraftingCep = cep.subscribe(() => draft.keepAddress('cep', cep.text));
    const stopDraftingMobile = mobile.subscribe(() => draft.keepAddress('mobile', mobile.text));
    return () => {
      shown.current = false;
      stopDraftingCep();
      stopDraftingMobile();
    };
  }, [cep, mobile, draft]);

  const lookUp = async (postalCode: string, [email, password]: [string, string]) => {
    lookup.begin();
    try {
      const found = readAddressAnswer(await findAddressByPostalCode(postalCode, email, password));
      if (!shown.current) return;
      // No address was found: the typed texts stay, and the focus moves to the street so that the
      // user can fill it in by hand.
      if (found === null) {
        focus.street.focus();
        return;
      }
      street.setText(found.street);
      neighbourhood.setText(found.neighbourhood);
      city.setText(found.city);
      // A state the picker does not list arrives as '', which puts the picker back on its
      // placeholder and makes Continue ask for a state.
      selectState(found.state);
      // The answer carries no house number, so that is the next field to type.
      focus.number.focus();
    } catch (error) {
      // A failed lookup is logged and shows no dialog, since the address can still be typed.
      logFormEvent(model, AnalyticsEvents.encontrarEnderecoPorCepFalha);
      debugPrint(`AddressPage.findAddressByPostalCode: ${errorMessageOf(error)}`);
    } finally {
      // Runs after the early returns and failures too; otherwise Continue would stay refused.
      lookup.end();
    }
  };

  // The lookup is armed once the saved credential has been read; without one the session is over.
  const credential = useRef<[string, string] | null>(null);
  // Starts from the drafted postal code, so coming back to the page does not look it up again and
  // overwrite an address the user corrected.
  const lastCep = useRef(cep.text);
  useEffect(() => {
    model
      .readSecureList(loginCredentialKey)
      .then((pair) => {
        credential.current = pair;
      })
      .catch(handleUncaught);
    return cep.subscribe(() => {
      const text = cep.text;
      // Until the credential is read, `lastCep` stays as it was, so a later notification with the
      // same text can still start the lookup.
      if (credential.current === null || text === lastCep.current) return;
      // Incomplete texts are remembered too: going from "01310-100" to "01310-10" and back counts
      // as a change and looks the code up again.
      lastCep.current = text;
      if (text.length === fullPostalCodeLength) void lookUp(text, credential.current);
    });
    // Armed once for the page's life; the handlers read the current fields through their controllers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cep, model]);

  // Reads the controllers when called, so the record holds the texts as they stand after the phone
  // check.
  const addressRecord = () =>
    new AddressRecord({
      logradouro: street.text,
      numero: number.text,
      complemento: complement.text,
      bairro: neighbourhood.text,
      municipio: city.text,
      uf: selectedState.current,
      cep: cep.text,
    });

  const checkPhoneAndGoOn = async () => {
    try {
      // Read again here, because `credential` may still be null if its first read has not finished
      // or failed.
      const [email, password] = await model.readSecureList(loginCredentialKey);
      const inUse = await updatePhoneNumber(email, password, mobile.text);
      if (!shown.current) return;
      if (inUse) {
        own.alert(translate('rotulo.titulo.erro'), translate('mensagem.erro.celular.em.uso'));
        return;
      }
      // Checked after the answer and through the ref, so a state picked during the phone check
      // counts.
      if (selectedState.current === '') {
        own.alert(translate('rotulo.titulo.erro'), translate('rotulo.selecione.estado'));
        focus.state.focus();
        return;
      }
      const args: FormChainArgs = { person, address: addressRecord(), draft };
      void own.push(onboardingPageNames.motherName, args);
    } catch (error) {
      // An expired session goes to the app-wide handler instead of a dialog that invites another
      // try.
      if (error instanceof ExpiredSessionError) {
        handleUncaught(error);
        return;
      }
      // The number could not be checked: the user is told and may try again.
      own.alert(translate('rotulo.titulo.erro'), errorMessageOf(error));
    } finally {
      phoneCheck.end();
    }
  };

  const continueToMotherName = () => {
    // The running flags come first, so a press during a request neither validates the form nor
    // shows field errors.
    if (lookup.isRunning() || phoneCheck.isRunning() || !form.validate()) return;
    // The submission takes the mobile from the logged user, not from the address record, so the
    // number has to be left there.
    if (mobile.text !== '') takeUserMobile(model, mobile.text);
    // Raised before the check starts, which closes the gap for a second press.
    phoneCheck.begin();
    void checkPhoneAndGoOn();
  };

  return {
    form,
    fields: { cep, street, number, complement, neighbourhood, city, mobile },
    focus,
    lookingUp: lookup.running,
    checkingPhone: phoneCheck.running,
    state,
    selectState: (code: string) => {
      focus.state.unfocus();
      selectState(code);
    },
    continueToMotherName,
    back: () => own.close(),
    cancel: () => own.returnHome(),
  };
}
