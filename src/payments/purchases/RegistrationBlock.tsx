/*
 * Draws the name, registration number and body of a registration as labelled entries; without a
 * registration the labels stay and their values are blank.
 */
import { StyleSheet, View } from 'react-native';

import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { colors } from '../../app/theme/colors';
import { Text } from '../../app/theme/Text';

/**
 * The line break belongs to the label, so label and value form one text on two lines. A null or
 * undefined value becomes an empty string.
 */
function Entry({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={styles.entry}>
      <Text style={styles.label}>{`${label}\n`}</Text>
      {value ?? ''}
    </Text>
  );
}

/** Whose statement it is: the name, the registration number and the employer's body. */
export function RegistrationBlock({ registration }: { registration: OrvistoRegistration | undefined }) {
  return (
    <View style={styles.block} testID="statement-registration">
      <Entry label="Nome" value={registration?.nome} />
      <Entry label="Matrícula" value={registration?.rseMatricula} />
      <Entry label="Orgão" value={registration?.orgNome} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', justifyContent: 'flex-end', gap: 4, paddingVertical: 8 },
  entry: { color: colors.text, fontSize: 14 },
  label: { fontWeight: 'bold' },
});
