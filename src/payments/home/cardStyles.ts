import { StyleSheet } from 'react-native';

import { colors } from '../../app/theme/colors';
import { paymentsColors } from '../paymentsColors';

/** The look the start tab's cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: paymentsColors.card,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginVertical: 4,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.14,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
