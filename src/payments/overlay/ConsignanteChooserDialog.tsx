/*
 * Draws the open chooser of the `consignanteChooser` store as a modal card and hands the user's
 * answer back to it. The dialog holds no state of its own: it renders again when the store
 * notifies. A tapped card and a dismissal both end in the same `choose`, which clears `open` and
 * settles the promise that `ask` returned, the dismissal with null.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { DialogCard } from '../../app/dialogs/DialogCard';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { paymentsColors } from '../paymentsColors';
import { consignanteChooser } from './consignanteChooser';
import { Text } from '../../app/theme/Text';

/** The employers among which the user picks the one to link: each card names the registration and employer. */
export function ConsignanteChooserDialog() {
  // The snapshot is the stored object itself, not a copy: a fresh object built here on each call
  // would look like a change every time and make React render without end.
  const chooser = useSyncExternalStore(
    (listener) => consignanteChooser.subscribe(listener),
    () => consignanteChooser.open,
  );
  // Stays above the early return, since React needs the same hooks on every render.
  const { width, height } = useWindowDimensions();
  if (chooser === null) return null;
  // Two candidates get a quarter of the window's height, any other count two fifths: 200 or 320
  // for a window 800 high. Longer lists scroll inside it.
  const listHeight = height * (chooser.candidates.length === 2 ? 0.25 : 0.4);
  return (
    <DialogCard
      onDismiss={() => chooser.choose(null)}
      testID="consignante-chooser"
      accessibilityViewIsModal
      cardStyle={{ width: width * 0.8, maxWidth: undefined }}
      scrimStyle={styles.scrim}
    >
      <Text style={styles.title}>{translate('mensagem.selecione.orvisto')}</Text>
      <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
        {chooser.candidates.map((candidate, index) => (
          <Pressable
            key={index}
            style={styles.card}
            onPress={() => chooser.choose(candidate)}
            accessibilityRole="button"
            testID={`consignante-choice-${index}`}
          >
            <Text style={styles.line}>{candidate.servidor.rseMatricula ?? ''}</Text>
            <Text style={styles.line}>{candidate.id.consignante.nome}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  scrim: { padding: 0 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12 },
  list: { gap: 8, paddingBottom: 16 },
  card: {
    backgroundColor: paymentsColors.card,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 13, color: colors.text },
});
