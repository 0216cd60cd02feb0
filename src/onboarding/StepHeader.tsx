import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageBackButton } from '../app/navigation/PageAppBar';
import { colors } from '../app/theme/colors';
import { translate } from '../localization/translate';
import { Text } from '../app/theme/Text';

/**
 * The header of the onboarding's steps: the flow's name and, on a second line, the step, centred in bold on
 * the headers' yellow, with the back arrow unless the page has none.
 */
export function StepHeader({
  titleKey,
  stepKey,
  backArrow = true,
}: {
  titleKey: string;
  stepKey: string;
  backArrow?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{backArrow ? <PageBackButton result={false} /> : null}</View>
        <Text style={styles.title} accessibilityRole="header" testID="step-header-title">
          {`${translate(titleKey)}\n${translate(stepKey)}`}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.headerYellow },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.headerText },
});
