/*
 * Asks for the mother's name and leads on to the profile questions. The text is copied to the
 * shared draft at each change, so the page can start from it when opened again, whereas the person
 * record takes the name only once Continue has validated the form. The same person, address and
 * draft objects then travel on in the next page's args.
 */
import { useEffect } from 'react';

import { AppForm, useFormController } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { TextController } from '../../app/forms/TextController';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { FormChainArgs } from './formPageArgs';
import { nameInputFormatter, requiredNameValidator } from './formInputRules';
import { PersonIcon } from './formIcons';
import { takeMotherName } from './formStateChanges';
import { FormPageLayout } from './FormPageLayout';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import type { PageProps } from '../../app/navigation/pageMap';

/**
 * Made once outside the component, so the field gets the same array on each render.
 */
const nameFormatters = [nameInputFormatter];

/** The third data form: the mother's full name. */
export function MotherNamePage({ args }: PageProps<typeof onboardingPageNames.motherName>) {
  const { person, address, draft } = args;
  const own = useOwnPage();
  const form = useFormController();
  const motherName = useTextController(() => new TextController(draft.motherName));
  const focus = useFocusNode();
  // The effect returns what subscribe returns, which React calls as the cleanup when the page
  // unmounts or a dependency changes.
  useEffect(() => motherName.subscribe(() => draft.keepMotherName(motherName.text)), [motherName, draft]);

  const continueToQuestions = () => {
    // An invalid name stops here, leaving the record unchanged and the page open.
    if (!form.validate()) return;
    takeMotherName(person, motherName.text);
    void own.push(onboardingPageNames.profileQuestions, { person, address, draft } satisfies FormChainArgs);
  };

  return (
    <FormPageLayout
      testID="mother-name-page"
      heading={translate('mensagem.informe.nome.mae')}
      onBack={() => own.close()}
      onContinue={continueToQuestions}
      onCancel={() => own.returnHome()}
    >
      <AppForm controller={form}>
        <AppTextField
          controller={motherName}
          focusNode={focus}
          label={translate('rotulo.campo.nome.mae')}
          icon={<PersonIcon />}
          keyboardType="default"
          inputAction="next"
          inputFormatters={nameFormatters}
          validator={requiredNameValidator}
          onFieldSubmitted={() => {
            // Trims only when the keyboard's action key submits the field; pressing Continue
            // directly hands over the text as it stands.
            motherName.setText(motherName.text.trim());
            focus.unfocus();
          }}
          testID="mother-name-field"
        />
      </AppForm>
    </FormPageLayout>
  );
}
