import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackIcon } from '../icons/ArrowBackIcon';
import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';
import { useOwnPage } from './useOwnPage';
import { Text } from '../theme/Text';

/** The back arrow: closes the page with the given result (false unless a page gives another). */
export function PageBackButton({ result }: { result: unknown }) {
  const own = useOwnPage();
  return (
    <Pressable
      onPress={() => own.close(result)}
      accessibilityRole="button"
      accessibilityLabel={translate('rotulo.botao.voltar')}
      hitSlop={12}
      testID="page-back"
    >
      <ArrowBackIcon color={colors.headerText} />
    </Pressable>
  );
}

/**
 * The page header: the title centred on the app's yellow, with the page's leading control (null for none) or a
 * back arrow, and the page's own control at the right end when it has one.
 */
export function PageAppBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading === undefined ? <PageBackButton result={false} /> : leading}</View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.headerYellow },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.headerText },
});
