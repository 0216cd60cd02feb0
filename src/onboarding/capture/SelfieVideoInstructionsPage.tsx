/*
 * Gives advice for the selfie and starts another attempt on the same session, so the document
 * photos already taken are kept. The button hands this page to the session as the opener, which
 * makes it the page that the camera's result is pushed over. While the captures are being
 * registered, the progress layer covers the page and the session ignores the request.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { PageBackButton } from '../../app/navigation/PageAppBar';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { FaceRegistrationProgress } from './FaceRegistrationProgress';
import type { PageProps } from '../../app/navigation/pageMap';
import type { onboardingPageNames } from '../onboardingPageNames';
import { Text } from '../../app/theme/Text';

/**
 * Bundled with the app through a literal path, as the bundler needs; its height on screen is set
 * at render.
 */
const tutorialImage = require('../../../assets/images/tutorials/Vendaro_ID_Verification_003.png');

/**
 * The order matters: the number shown beside each text is its position here plus one, so moving a
 * key renumbers the steps. The keys also serve as React keys and must stay distinct.
 */
const stepKeys = [
  'mensagem.texto.instrucao.selfie.1',
  'mensagem.texto.instrucao.selfie.2',
  'mensagem.texto.instrucao.selfie.3',
];

/**
 * Fills the circles behind the step numbers.
 */
const stepGreen = '#2E7D32';

/** How to take the selfie, shown after the selfie camera failed or timed out; its button opens it again. */
export function SelfieVideoInstructionsPage({
  args,
}: PageProps<typeof onboardingPageNames.selfieVideoInstructions>) {
  // The session comes in as the page's argument and is not copied, so a new selfie is stored
  // beside the front and back results it already holds.
  const session = args;
  const own = useOwnPage();
  const { width, height } = useWindowDimensions();
  // Depends on the window: 412 by 900 gives 450, while 360 by 640 falls to 224, leaving small
  // screens more room for the text.
  const imageHeight = height * (width > 360 ? 0.5 : 0.35);
  // The button is the last item of the scrolled content, so on a short window it may have to be
  // scrolled to. The progress layer stands outside the scroll view, and therefore covers the whole
  // page wherever the content is scrolled.
  return (
    <View style={styles.page} testID="selfie-instructions-page">
      <View style={styles.top}>
        <PageBackButton result={undefined} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('rotulo.fazer.video')}
        </Text>
        <Text style={styles.text}>{translate('mensagem.texto.recomendacao.selfie.1')}</Text>
        <Text style={[styles.text, styles.centred]}>
          {translate('mensagem.texto.recomendacao.selfie.2', ['7'])}
        </Text>
        <Image
          source={tutorialImage}
          style={[styles.tutorial, { height: imageHeight }]}
          resizeMode="contain"
        />
        {stepKeys.map((key, index) => (
          <View key={key} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{index + 1}</Text>
            </View>
            <Text style={[styles.text, styles.stepText]}>{translate(key)}</Text>
          </View>
        ))}
        <AppButton onPress={() => void session.captureSelfie(own)} testID="selfie-instructions-start">
          {translate('mensagem.iniciar.video')}
        </AppButton>
      </ScrollView>
      <FaceRegistrationProgress run={session.faceRegistration} />
    </View>
  );
}

/**
 * A radius of 15 on a side of 30 makes the number's background a circle. stepText takes the rest
 * of the row, so a long instruction wraps beside the circle instead of running off the screen. The
 * tutorial has only a width here because its height is added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { paddingHorizontal: 8, paddingTop: 12, alignItems: 'flex-start' },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  text: { fontSize: 16, color: colors.text },
  centred: { textAlign: 'center' },
  tutorial: { width: '100%' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNumber: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: stepGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: colors.onBrand, fontWeight: 'bold' },
  stepText: { flex: 1 },
});
