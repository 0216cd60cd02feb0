import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

/** The look every code page shares. */
export const codeEntryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  // Grows to the page's height, so that a page's waiting view can centre itself.
  content: { flexGrow: 1, paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  instruction: { fontSize: 16, color: colors.text },
  fields: { gap: 16 },
});
