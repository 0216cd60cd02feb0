import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilies } from '../theme/fonts';

/** The line a field draws at rest: each field's own. */
export type FieldLine = { width: number; color: string };

/** How a failed check shows on the frame: a light red fill, or the line drawn in the error colour. */
export type FieldErrorLook = 'fill' | 'line';

export interface FieldFrameProps {
  /** "pill": a field's full-width box with fully rounded ends; "cell": one box of the code cells. */
  shape: 'pill' | 'cell';
  line: FieldLine;
  focused: boolean;
  /** The failed check's look, or nothing while the field has no error. */
  error?: FieldErrorLook | null;
  testID?: string;
  children: ReactNode;
}

/** Every field shows its focus the same way, and it is the frame that shows it, never the input. */
const focusLine: FieldLine = { width: 2, color: colors.brandYellow };

/** From a pill's outer edge to its content, whatever the width of its line. */
const pillInset = 20;

/**
 * The frame of the app's fields and code cells: the line, the focus and the error look. A thicker line takes
 * its width from the padding, so the content does not move when the focus arrives.
 */
export function FieldFrame({ shape, line, focused, error, testID, children }: FieldFrameProps) {
  const drawn = focused ? focusLine : line;
  return (
    <View
      style={[
        shape === 'pill' ? styles.pill : styles.cell,
        { borderWidth: drawn.width, borderColor: error === 'line' ? colors.errorText : drawn.color },
        shape === 'pill' && { paddingHorizontal: pillInset - drawn.width },
        error === 'fill' && styles.errorFill,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * For the input inside a frame. The browser draws its own focus ring (style "auto", which ignores a zero
 * width) as a rectangle inside the rounded frame; a solid line of no width replaces it.
 */
export const frameInputStyle: TextStyle = {
  fontFamily: fontFamilies.theme,
  fontSize: 16,
  color: colors.text,
  paddingVertical: 0,
  paddingHorizontal: 0,
  outlineStyle: 'solid',
  outlineWidth: 0,
};

const styles = StyleSheet.create({
  pill: { height: 56, flexDirection: 'row', alignItems: 'center', borderRadius: 50 },
  cell: {
    width: 52,
    height: 60,
    borderRadius: 12,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorFill: { backgroundColor: colors.fieldErrorFill },
});
