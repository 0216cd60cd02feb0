/*
 * Draws the wait before the collected data are sent: a yellow header with the step, a message, and
 * a progress bar at the bottom. The timing and the sending belong to the hook, which receives the
 * page's args and gives back the progress as a fraction. The page keeps no state of its own, and
 * the header's back button is the only control drawn here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageBackButton } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { useKycSubmitPage } from './useKycSubmitPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { onboardingPageNames } from '../onboardingPageNames';
import { Text } from '../../app/theme/Text';

/** The header with the step of the personal identification, over two lines. */
function StepHeader() {
  // The page has no safe-area wrapper, so the header pads itself by the top inset. Its colour then
  // reaches behind the status bar while the title stays below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <View style={styles.side}>
          <PageBackButton result={undefined} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {`${translate('rotulo.titulo.identificacao.pessoal')}\n${translate('rotulo.titulo.etapa.2.de.3')}`}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** The wait while the collected data are about to be sent, with its progress bar. */
export function KycSubmitPage({ args }: PageProps<typeof onboardingPageNames.kycSubmit>) {
  // One fraction feeds both outputs: 0.9 gives a fill 90% wide and an announced value of 90.
  // Rounding matters only for the announced value, as 0.55 * 100 is 55.00000000000001 in floating
  // point.
  const { progress } = useKycSubmitPage(args);
  return (
    <View style={styles.page} testID="kyc-submit-page">
      <StepHeader />
      <View style={styles.body}>
        <Text style={styles.message}>{translate('mensagem.aguarde.selfiesignin')}</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.wait}>{`  ${translate('mensagem.aguarde')}`}</Text>
        <View
          style={styles.track}
          accessible
          role="progressbar"
          aria-label={translate('mensagem.aguarde')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          testID="kyc-submit-progress"
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides of the header are 48 wide, the right one empty, so that the title stays centred on
 * the screen despite the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { backgroundColor: colors.headerYellow },
  barRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.headerText },
  body: { flex: 1, padding: 24 },
  message: { fontSize: 16, lineHeight: 24, color: colors.text },
  bottom: { height: 120, justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  wait: { fontSize: 16, color: colors.text },
  track: { height: 4, backgroundColor: colors.grey400, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.primary },
});
