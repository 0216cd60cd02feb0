import { colors } from '../theme/colors';

const strikeThickness = 3.5;

/**
 * The bar across a cancelled amount, drawn over its text: a text's own strike-through line cannot be made this
 * thick. Plain values, read by a view's style and by a browser element's alike.
 */
export const amountStrikeBar = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: '50%',
  height: strikeThickness,
  marginTop: -strikeThickness / 2,
  backgroundColor: colors.amountText,
  pointerEvents: 'none',
} as const;
