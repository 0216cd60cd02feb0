/*
 * Draws the address step of the onboarding forms and leaves its behaviour to useAddressPage, which
 * supplies the controllers, focus nodes, flags and handlers used here. Two separate flags shape
 * the page: a running postal-code lookup makes the address text fields read-only, shows a bar in
 * the footer and takes the Continue handler away, while a running phone check marks Continue as
 * busy. The address text fields come from one helper; the mobile field and the state picker are
 * written out and are not made read-only by a lookup.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import type { FocusNode } from '../../app/forms/FocusNode';
import type { TextController } from '../../app/forms/TextController';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { maxLengthFormatter, mobileValidator, requiredText } from './formInputRules';
import { PhoneIcon } from './formIcons';
import { FormPageLayout } from './FormPageLayout';
import { ModalDropdown } from './ModalDropdown';
import { federativeUnits } from './postalCodeAnswer';
import { useAddressPage } from './useAddressPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { onboardingPageNames } from '../onboardingPageNames';
import { Text } from '../../app/theme/Text';

/**
 * The limits are 100 characters for the street, 10 for the number and 50 for the complement,
 * neighbourhood and city, which share one list.
 */
const limits = {
  street: [maxLengthFormatter(100)],
  number: [maxLengthFormatter(10)],
  short: [maxLengthFormatter(50)],
};

/**
 * These rules are given message keys, not texts. Number and complement have no rule, so they may
 * stay empty, and the state picker is given none either: a missing state is told after the phone
 * check.
 */
const zipRule = requiredText('mensagem.erro.zipcode.em.branco');
const streetRule = requiredText('mensagem.erro.informe.logradouro');
const neighbourhoodRule = requiredText('mensagem.erro.informe.bairro');
const cityRule = requiredText('mensagem.erro.informe.cidade');

/** The bar shown at the bottom while the postal code is looked up. */
function LookupBar() {
  // Follows the window, so a rotation changes the bar: 7% of a height of 800 is 56.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.lookupBar, { height: height * 0.07 }]} testID="address-lookup-bar">
      <CircularProgressIndicator size={22} lineWidth={3} color={colors.onBrand} />
      <Text style={styles.lookupText}>{translate('mensagem.aguarde')}</Text>
    </View>
  );
}

/** The second data form: the postal address, looked up by its postal code, and the mobile number. */
export function AddressPage({ args }: PageProps<typeof onboardingPageNames.address>) {
  const page = useAddressPage(args);
  const { fields, focus } = page;
  const fetching = page.lookingUp;
  // The empty value matches a state not yet chosen, and picking it clears an earlier choice.
  const stateItems = [
    { value: '', label: translate('rotulo.selecione.estado') },
    ...federativeUnits.map((code) => ({ value: code, label: code })),
  ];
  // Next trims the field and moves on in the order of the address: postal code to state.
  const nextFrom = (controller: TextController, next: FocusNode) => () => {
    // Trimming is tied to the submit key, so leaving a field by tapping elsewhere does not trim it
    // here.
    controller.setText(controller.text.trim());
    next.focus();
  };
  // The key picks the controller, the focus node and the test id together, so a new field needs an
  // entry of that name in both fields and focus. rest is spread last and therefore wins over the
  // shared props, readOnly included.
  const addressField = (
    key: 'cep' | 'street' | 'number' | 'complement' | 'neighbourhood' | 'city',
    next: FocusNode,
    labelKey: string,
    rest: Partial<Parameters<typeof AppTextField>[0]>,
  ) => (
    <AppTextField
      controller={fields[key]}
      focusNode={focus[key]}
      label={translate(labelKey)}
      inputAction="next"
      readOnly={fetching}
      onFieldSubmitted={nextFrom(fields[key], next)}
      testID={`address-${key}`}
      {...rest}
    />
  );
  // Without a handler Continue is disabled, so the address cannot be handed on while a lookup
  // answer may still overwrite it.
  return (
    <FormPageLayout
      testID="address-page"
      heading={translate('mensagem.informe.endereco')}
      onBack={page.back}
      onContinue={fetching ? undefined : page.continueToMotherName}
      onCancel={page.cancel}
      continueBusy={page.checkingPhone}
      footer={fetching ? <LookupBar /> : null}
    >
      <Text style={styles.instruction}>{translate('mensagem.preencha.dados')}</Text>
      <View style={styles.line} />
      <AppForm controller={page.form}>
        {addressField('cep', focus.street, 'rotulo.zip', { keyboardType: 'numeric', validator: zipRule })}
        {addressField('street', focus.number, 'rotulo.logradouro', {
          inputFormatters: limits.street,
          validator: streetRule,
        })}
        {addressField('number', focus.complement, 'rotulo.campo.numero', {
          keyboardType: 'numeric',
          inputFormatters: limits.number,
        })}
        {addressField('complement', focus.neighbourhood, 'rotulo.campo.complemento', {
          inputFormatters: limits.short,
        })}
        {addressField('neighbourhood', focus.city, 'rotulo.campo.bairro', {
          inputFormatters: limits.short,
          validator: neighbourhoodRule,
        })}
        {addressField('city', focus.state, 'rotulo.campo.cidade', {
          inputFormatters: limits.short,
          validator: cityRule,
        })}
        <AppTextField
          controller={fields.mobile}
          label={translate('rotulo.campo.celular')}
          icon={<PhoneIcon />}
          keyboardType="numeric"
          inputAction="next"
          validator={mobileValidator}
          onFieldSubmitted={() => focus.state.focus()}
          testID="address-mobile"
        />
        <ModalDropdown
          items={stateItems}
          value={page.state}
          hint={translate('rotulo.selecione.estado')}
          onChanged={page.selectState}
          focusNode={focus.state}
          testID="address-state"
        />
      </AppForm>
    </FormPageLayout>
  );
}

/**
 * lookupBar has no height here because LookupBar adds it from the window size.
 */
const styles = StyleSheet.create({
  instruction: { fontSize: 16, color: colors.text },
  line: { height: 1, backgroundColor: colors.black },
  lookupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.primary,
  },
  lookupText: { color: colors.onBrand, fontWeight: '700', fontSize: 22 },
});
