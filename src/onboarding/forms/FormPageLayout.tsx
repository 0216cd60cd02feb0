import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { ArrowBackIcon } from '../../app/icons/ArrowBackIcon';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { Text } from '../../app/theme/Text';

const logo = require('../../../assets/images/tovrin_logo_principal.png');

export const cancelOrange = '#FF9800';

type FormPageLayoutProps = {
  testID: string;
  heading: string;
  /** Larger on screens wider than 360, as the personal data page draws it. */
  headingSize?: number;
  onBack: () => void;
  /** Without it Continue is disabled. */
  onContinue?: () => void;
  onCancel: () => void;
  continueBusy?: boolean;
  /** Shown at the bottom, over the buttons, while the page waits for the back office. */
  footer?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of the data form pages: the back arrow over the top-left corner, the logo, the heading, the form,
 * and Continue beside Cancel at the bottom.
 */
export function FormPageLayout({
  testID,
  heading,
  headingSize = 18,
  onBack,
  onContinue,
  onCancel,
  continueBusy,
  footer,
  children,
}: FormPageLayoutProps) {
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={[styles.logo, { height: height / 10 }]} resizeMode="contain" />
        <Text style={[styles.heading, { fontSize: headingSize }]}>{heading}</Text>
        {children}
      </ScrollView>
      {footer}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton onPress={onContinue} loading={continueBusy} testID="form-continue">
            {translate('rotulo.botao.continuar')}
          </AppButton>
        </View>
        <View style={styles.button}>
          <AppButton onPress={onCancel} color={cancelOrange} testID="form-cancel">
            {translate('rotulo.botao.cancelar')}
          </AppButton>
        </View>
      </View>
      <Pressable
        onPress={onBack}
        style={styles.back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={translate('rotulo.botao.voltar')}
        testID="page-back"
      >
        <ArrowBackIcon color={colors.black} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 16, gap: 16 },
  logo: { width: '100%' },
  heading: { fontWeight: '700', color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  button: { flex: 1 },
  back: { position: 'absolute', top: 16, left: 12, padding: 4 },
});
