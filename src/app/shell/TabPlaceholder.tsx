/*
 * Lays out a full-height page with a wave header on top and one card below it. The caller's title
 * key becomes the header's text and its icon name picks the picture in the badge, while the notice
 * on the card is the same for each tab. The component keeps no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TabIcon, type TabIconName } from '../controls/TabIcon';
import { WaveHeader } from '../controls/WaveHeader';
import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';

/** A tab whose page is still to come: the tab's header and a card saying so. */
export function TabPlaceholder({
  titleKey,
  icon,
  testID,
}: {
  /**
   * A translation key, not display text: the component passes it through translate itself.
   */
  titleKey: string;
  icon: TabIconName;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <WaveHeader title={translate(titleKey)} height={150} />
      <View style={styles.card}>
        <View style={styles.badge}>
          <TabIcon name={icon} size={32} color={colors.brandYellow} />
        </View>
        <Text style={styles.notice}>{translate('mensagem.em.breve')}</Text>
      </View>
    </View>
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow values, so both are set.
 * The badge is a circle because its radius, 32, is half of its 64 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    marginHorizontal: 24,
    marginTop: 24,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    gap: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(238, 161, 2, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { fontSize: 16, color: colors.mutedText, textAlign: 'center' },
});
