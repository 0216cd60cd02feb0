/*
 * Lets the user pick one saved payment means from a list handed over as the page's arguments. Each
 * entry is drawn as a pressable card, and a tap closes the page with that same entry as its
 * result. The page keeps no state and loads nothing itself, so the caller must have the list
 * ready; an empty one leaves just the header and the titled box.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WaveHeader } from '../app/controls/WaveHeader';
import { useOwnPage } from '../app/navigation/useOwnPage';
import { colors } from '../app/theme/colors';
import type { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { translate } from '../localization/translate';
import { paymentsColors } from './paymentsColors';
import type { PageProps } from '../app/navigation/pageMap';
import type { paymentPageNames } from './paymentPageNames';
import { Text } from '../app/theme/Text';

/**
 * Puts the literal word in place of an absent text, so the line still shows; an empty string
 * passes through unchanged.
 */
const orUndefined = (text: string | undefined) => text ?? 'undefined';

/** One registration: its number, the employer, the establishment and, when it differs, the public body. */
function RegistrationRow({
  means,
  onPress,
  index,
}: {
  means: SavedPaymentMeans;
  onPress: () => void;
  /**
   * Position in the list from 0, used for the test id: the second card is `registration-row-1`.
   */
  index: number;
}) {
  // The raw names are compared, before orUndefined. When both are absent they count as equal, and
  // the card shows a single "undefined" line for the establishment and none for the body.
  const { rseMatricula, estNome, orgNome } = means.servidor;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`registration-row-${index}`}
    >
      <Text style={styles.number}>{orUndefined(rseMatricula)}</Text>
      <Text style={styles.line}>{means.id.consignante.nome}</Text>
      <Text style={styles.line}>{orUndefined(estNome)}</Text>
      {orgNome === estNome ? null : <Text style={styles.line}>{orUndefined(orgNome)}</Text>}
    </Pressable>
  );
}

/** Asks which of several payment means to use; closes with the one tapped, or none when left by going back. */
export function SelectRegistrationPage({ args }: PageProps<typeof paymentPageNames.selectRegistration>) {
  const own = useOwnPage();
  const list = args;
  // Rows are keyed by position because the registration number may be missing and so cannot
  // identify a row.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="select-registration-page">
      <WaveHeader title={translate('rotulo.titulo.selecionar.matricula')} height={100} />
      <View style={styles.box}>
        <Text style={styles.title}>{translate('mensagem.selecione.orvisto')}</Text>
        {list.map((means, index) => (
          <RegistrationRow key={index} index={index} means={means} onPress={() => own.close(means)} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS, so both change together.
 * `flexGrow` lets short content fill the screen while a long list still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 32 },
  box: {
    marginHorizontal: 24,
    marginTop: 24,
    padding: 24,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.pageBackground,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 4 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: paymentsColors.card,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  number: { fontSize: 24, color: colors.text },
  line: { fontSize: 14, color: colors.mutedText },
});
