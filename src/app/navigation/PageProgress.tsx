import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** A page of its own that only shows progress, while what the page will show is on its way. */
export function PageProgress() {
  return (
    <View style={styles.progress} testID="page-progress">
      <ActivityIndicator color={colors.brandYellow} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
