/*
 * Lays out the login screen and leaves its behaviour to the state object from useLoginPage:
 * rendering reads that object's fields, and the user's taps and typing call its methods. One flag,
 * biometricMode, shapes the card as a whole, since it picks the fields, the switch and the main
 * button together. Text and focus are held by controllers passed to the fields, not by this
 * component. The dialogs appear and go as the state sets and clears the values they depend on.
 */
import { Image, Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../app/controls/AppButton';
import { AppForm } from '../app/controls/AppForm';
import { AppTextField } from '../app/controls/AppTextField';
import { WaveHeader } from '../app/controls/WaveHeader';
import { SnackBarHost } from '../app/dialogs/snackBarHost';
import { translate } from '../localization/translate';
import { colors } from '../app/theme/colors';
import { FingerprintIcon } from './biometrics/FingerprintIcon';
import { DeletedUserDialog, OtpReuseDialog } from './LoginPageDialogs';
import { MailIcon } from './LoginPageIcons';
import { requireEmailGiven, requireNonEmptyPassword } from './LoginPageValidators';
import { LockIcon } from '../app/icons/LockIcon';
import { useLoginPage } from './useLoginPage';
import { Text } from '../app/theme/Text';

/** Wide screens, such as tablets, get the proportions of a roomy page. */
const wideScreenWidth = 750;
/**
 * A height must exceed this to count as tall, so 700 itself does not, while a width equal to
 * wideScreenWidth already counts as wide.
 */
const tallPageHeight = 700;

/**
 * Sizes the header from the window. A 360 by 740 window is tall but not wide, so it gets a
 * waveHeight of 160 and a logoWidth of 288; 360 by 640 is neither, which gives 120 and 252. At 800
 * wide the logo is 560, whatever the height.
 */
function headerLayout(width: number, height: number) {
  const wide = width >= wideScreenWidth;
  const tall = height > tallPageHeight;
  // Either measure alone is enough for the higher wave, whereas the larger logo share of 0.8 needs
  // a tall window that is not wide.
  return {
    waveHeight: wide || tall ? 160 : 120,
    logoWidth: width * (tall ? (wide ? 0.7 : 0.8) : 0.7),
  };
}

// react-native-web colours the thumb of a switch that is on by a prop of its own, which React Native's types lack.
const webOnThumbColor = { activeThumbColor: colors.pageBackground } as object;

/**
 * The switch is controlled: it shows the value passed in, so a handler that leads to no new value
 * leaves it where it was. The label is also given to the switch itself, because the text beside it
 * is a separate element that a screen reader would not tie to it.
 */
function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the position asked for. The remember row passes it on; the biometric row ignores it,
   * as its switch can only go from on to off.
   */
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  // The thumb has the same colour in both positions, so the track alone, yellow or grey, tells on
  // from off.
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.brandYellow, false: colors.grey400 }}
        thumbColor={colors.pageBackground}
        {...webOnThumbColor}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * The style is a function so that it can follow the press: the false it yields while not pressed
 * is skipped by React Native. The hitSlop lets a touch up to 4 points outside the padded label
 * count.
 */
function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
      accessibilityRole="button"
      hitSlop={4}
      testID={testID}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Where a registered user logs in, with e-mail and password or with a biometric check. */
export function LoginPage() {
  const { state, appModel, form, email, password, emailFocus, passwordFocus, snackBar } = useLoginPage();
  // The hook renders the page again when the window changes, so a rotation recomputes the header
  // sizes.
  const { width, height } = useWindowDimensions();
  const { waveHeight, logoWidth } = headerLayout(width, height);

  // In biometric mode the password field is not rendered at all; typing in the e-mail field ends
  // that mode and brings it back. Focus on the password field empties it, and the enter button
  // then has no handler until a change leaves both fields filled. With keyboardShouldPersistTaps
  // set to handled, a tap on a button works at once while the keyboard is up, instead of only
  // closing it. The snack bar and dialogs come after the ScrollView, outside it, so they neither
  // scroll away nor lie beneath its content.
  return (
    <View style={styles.page} testID="login-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <WaveHeader title="" height={waveHeight} />
        <Image
          source={require('../../assets/images/tovrin_logo_principal.png')}
          style={[styles.logo, { width: logoWidth, height: logoWidth / 3 }]}
          resizeMode="contain"
          accessibilityLabel={translate('nome.sistema')}
        />
        <View style={styles.card}>
          <AppForm controller={form}>
            <View style={styles.fields}>
              <AppTextField
                controller={email}
                focusNode={emailFocus}
                label={translate('rotulo.campo.email')}
                icon={<MailIcon color={colors.mutedText} />}
                keyboardType="email-address"
                inputAction="next"
                validator={requireEmailGiven}
                onChanged={(text) => state.emailChanged(text)}
                onSaved={(text) => state.emailSaved(text)}
                onFieldSubmitted={() => form.focusNext(emailFocus)}
                testID="login-email"
              />
              {state.biometricMode ? null : (
                <AppTextField
                  controller={password}
                  focusNode={passwordFocus}
                  label={translate('rotulo.campo.digite.senha')}
                  icon={<LockIcon color={colors.mutedText} />}
                  password
                  inputAction="done"
                  validator={requireNonEmptyPassword}
                  onChanged={(text) => state.passwordChanged(text)}
                  onSaved={(text) => state.passwordSaved(text)}
                  onFieldSubmitted={() => passwordFocus.unfocus()}
                  testID="login-password"
                />
              )}
            </View>
          </AppForm>
          {state.biometricMode ? (
            <SwitchRow
              label={translate('rotulo.botao.usar.biometria')}
              value={state.biometricMode}
              onValueChange={() => state.leaveBiometricMode()}
              testID="login-biometric-switch"
            />
          ) : (
            <SwitchRow
              label={translate('rotulo.botao.lembrar')}
              value={appModel.rememberMe}
              onValueChange={(on) => state.rememberSwitchChanged(on)}
              testID="login-remember-switch"
            />
          )}
          {state.biometricMode ? (
            <AppButton onPress={() => void state.loginWithBiometrics()} testID="login-biometric">
              <View style={styles.biometricLabel}>
                <FingerprintIcon size={30} color={colors.onBrand} />
                <Text style={styles.buttonText}>{translate('rotulo.botao.login.biometria')}</Text>
              </View>
            </AppButton>
          ) : (
            <AppButton
              onPress={state.enterDisabled ? undefined : () => void state.submitLogin()}
              testID="login-enter"
            >
              {translate('rotulo.botao.entrar')}
            </AppButton>
          )}
        </View>
        <View style={styles.links}>
          <LinkButton
            label={translate('rotulo.botao.cadastrar')}
            onPress={() => state.openSignUp()}
            testID="login-sign-up"
          />
          <LinkButton
            label={translate('rotulo.botao.recuperar.senha')}
            onPress={() => void state.openPasswordRecovery()}
            testID="login-recover-password"
          />
        </View>
        <Text style={styles.version} testID="login-version">
          {state.appVersion}
        </Text>
      </ScrollView>
      <SnackBarHost controller={snackBar} />
      {state.otpReuseQuestion ? <OtpReuseDialog question={state.otpReuseQuestion} /> : null}
      {state.deletedUserDialogOpen ? (
        <DeletedUserDialog onClose={() => state.closeDeletedUserDialog()} />
      ) : null}
    </View>
  );
}

/**
 * The version line sits at the bottom through two styles that need each other: flexGrow on content
 * fills the screen's height, and the automatic top margin on version takes up what is left. On a
 * page too long for the screen that margin shrinks to nothing and paddingTop keeps the gap. The
 * card's elevation draws its shadow on Android, the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginTop: 8, marginBottom: 16 },
  card: {
    marginHorizontal: 20,
    padding: 20,
    gap: 16,
    borderRadius: 20,
    backgroundColor: colors.pageBackground,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  fields: { gap: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 8 },
  switchLabel: { flex: 1, fontSize: 15, color: colors.text },
  biometricLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  buttonText: { color: colors.onBrand, fontSize: 16, fontWeight: '600' },
  links: { alignItems: 'center', marginTop: 20, gap: 4 },
  link: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  linkPressed: { opacity: 0.6 },
  linkText: { fontSize: 15, fontWeight: '700', color: colors.primary },
  version: { marginTop: 'auto', paddingTop: 24, textAlign: 'center', fontSize: 12, color: colors.mutedText },
});
