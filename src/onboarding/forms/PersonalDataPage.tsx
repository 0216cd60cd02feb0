/*
 * Lays out the form for the full name and the birth date in the shared page frame. The
 * controllers, focus nodes, date limits and button actions come from the page's hook, so this
 * component only connects them to the fields. Submitting the name moves the focus to the birth
 * date, and an accepted date goes back to the hook through its callback.
 */
import { useWindowDimensions } from 'react-native';

import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { DateField } from '../../app/controls/DateField';
import { translate } from '../../localization/translate';
import { earliestBirthDate, usePersonalDataPage } from './usePersonalDataPage';
import { nameInputFormatter, requiredNameValidator } from './formInputRules';
import { PersonIcon } from './formIcons';
import { FormPageLayout } from './FormPageLayout';

/**
 * Shared by all renders, so the field is not given a new array each time.
 */
const nameFormatters = [nameInputFormatter];

/** The first data form of the payment account: the full name and the birth date. */
export function PersonalDataPage() {
  const page = usePersonalDataPage();
  // Read for the heading size alone: a width of 361 gives 18, while 360 and below give 14.
  const { width } = useWindowDimensions();
  // Only the name field has a validator here; the date field is given its limits and reports to
  // the hook instead.
  return (
    <FormPageLayout
      testID="personal-data-page"
      heading={translate('mensagem.necessario.informar.dados.pessoais')}
      headingSize={width > 360 ? 18 : 14}
      onBack={page.back}
      onContinue={page.continueToAddress}
      onCancel={page.cancel}
    >
      <AppForm controller={page.form}>
        <AppTextField
          controller={page.name}
          focusNode={page.nameFocus}
          label={translate('rotulo.campo.nome.completo')}
          icon={<PersonIcon />}
          keyboardType="default"
          inputAction="next"
          inputFormatters={nameFormatters}
          validator={requiredNameValidator}
          onFieldSubmitted={() => page.birthDateFocus.focus()}
          testID="personal-data-name"
        />
        <DateField
          label={translate('rotulo.data.nascimento')}
          focusNode={page.birthDateFocus}
          dateFormat={page.pattern}
          firstDate={earliestBirthDate}
          lastDate={page.lastDate}
          initialDate={page.initialBirthDate}
          onDateChanged={page.takeBirthDate}
          testID="personal-data-birth-date"
        />
      </AppForm>
    </FormPageLayout>
  );
}
