/*
 * Draws a stateless row of dots showing the position in a set of slides; the caller supplies both
 * numbers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme/colors';

/** One dot per slide, the current one highlighted. */
export function WelcomeDots({ count, current }: { count: number; current: number }) {
  // `current` counts from zero: with count 3 and current 1 the middle dot is selected, and an
  // index outside the range selects none.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`welcome-dot-${index}`}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, { backgroundColor: index === current ? colors.brandYellow : colors.secondary }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
