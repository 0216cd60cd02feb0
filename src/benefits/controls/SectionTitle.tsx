/*
 * Draws a section's heading in grey, with a font size of 3.5% of the screen width: 14 on a screen
 * 400 wide.
 */
import { StyleSheet } from 'react-native';

import { screenWidthFraction } from '../../app/controls/screenSize';
import { benefitsColors } from './benefitsColors';
import { Text } from '../../app/theme/Text';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={[styles.title, { fontSize: screenWidthFraction(0.035) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { color: benefitsColors.grey, fontFamily: 'Inter', textAlign: 'left' },
});
