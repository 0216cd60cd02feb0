import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { useFormController } from '../../app/controls/AppForm';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { TextController } from '../../app/forms/TextController';
import { dialogStack } from '../../app/dialogs/dialogStack';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage, type OwnPage } from '../../app/navigation/useOwnPage';
import { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import { AppLocalization } from '../../localization/AppLocalization';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import { birthDateText, readBirthDateText } from './birthDateText';
import type { AddressPageArgs } from './formPageArgs';
import { takeUserName } from './formStateChanges';
import { OnboardingFormDraft } from './OnboardingFormDraft';

export const earliestBirthDate = new Date(1900, 0, 1);

/** Tomorrow, counted from the given moment: the calendar's last day. */
function dayAfter(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The date field's pattern: English locales keep the field's own. */
function birthDatePattern(): string | undefined {
  return AppLocalization.locale?.language === 'en' ? undefined : 'dd/MM/yyyy';
}

/** Asks before going back to the document photos, the only way back from this page. */
function confirmBackToCapture(own: OwnPage): void {
  dialogStack.openConfirmation({
    title: translate('rotulo.titulo.alerta'),
    message: translate('mensagem.alerta.cadastrar.fotos.video.novamente'),
    cancelLabel: translate('rotulo.botao.nao'),
    confirmLabel: translate('rotulo.botao.sim'),
    // Without the capture beneath (the page was opened from the start tab), this leads to the first route.
    onConfirmed: () => own.returnHome((route) => route.name === onboardingPageNames.documentType),
  });
}

/** The personal data page's fields, state and handlers. */
export function usePersonalDataPage() {
  const model = useModel(AppModel);
  const navigation = useNavigation();
  const own = useOwnPage();
  const form = useFormController();
  const name = useTextController(() => new TextController(model.loggedUser?.usrName ?? ''));
  const nameFocus = useFocusNode();
  const birthDateFocus = useFocusNode();
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [lastDate] = useState(() => dayAfter(new Date()));
  const [pattern] = useState(birthDatePattern);
  // The forms after this one keep what was typed into them while this page lives.
  const [draft] = useState(() => new OnboardingFormDraft());

  useEffect(() => {
    // The system back and the back gesture must not leave without the question.
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      confirmBackToCapture(own);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, own]);

  const takeBirthDate = (date: Date) => {
    const text = birthDateText(date);
    const kept = readBirthDateText(text);
    if (kept !== null && Date.now() < kept.getTime()) {
      setBirthDate(null);
      own.alert(translate('mobile.title.error'), translate('mensagem.erro.data.nascimento.invalida'));
      return;
    }
    setBirthDate(text);
  };

  const continueToAddress = () => {
    if (!form.validate()) return;
    if (birthDate === null) {
      own.alert(translate('rotulo.titulo.aviso'), translate('mensagem.erro.data.nascimento.invalida'));
      birthDateFocus.focus();
      return;
    }
    const fullName = name.text.trim();
    const person = new OnboardingPerson({ perName: fullName, perDateOfBirth: birthDate });
    // In memory only, so the next pages greet the user by the name just given.
    takeUserName(model, fullName);
    void own.push(onboardingPageNames.address, { person, draft } satisfies AddressPageArgs);
  };

  return {
    form,
    name,
    nameFocus,
    birthDateFocus,
    pattern,
    lastDate,
    initialBirthDate: birthDate === null ? undefined : (readBirthDateText(birthDate) ?? undefined),
    takeBirthDate,
    continueToAddress,
    cancel: () => own.returnHome(),
    back: () => confirmBackToCapture(own),
  };
}
