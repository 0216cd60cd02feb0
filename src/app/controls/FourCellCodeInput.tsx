/*
 * Shows a code as four framed cells, while the typing goes to a single text input rendered after
 * them. `useFourCellInput` supplies the characters and the active cell, which decide each cell's
 * line, text and cursor, and its `changeText` receives what is typed. Two animation hooks run
 * alongside: one blinks the cursor while a focused code is incomplete, the other shakes the row
 * when `error` turns true.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { nativeAnimationDriver } from './animationDriver';
import { elasticIn, elasticInReversed } from './elasticCurves';
import { FieldFrame, type FieldLine } from './FieldFrame';
import { cellCount, FourCellTextInput, useFourCellInput } from './fourCellInput';
import type { FocusNode } from '../forms/FocusNode';
import type { TextController } from '../forms/TextController';
import { Text } from '../theme/Text';

/**
 * The length of one way; out and back together take 1000 ms.
 */
const shakeMillis = 500;

/**
 * The resting lines apply only to cells that are not active, as the frame swaps in its own focus
 * line for the active one.
 */
const emptyCellLine: FieldLine = { width: 1.5, color: colors.grey400 };
const filledCellLine: FieldLine = { width: 1.5, color: colors.text };

export interface FourCellCodeInputProps {
  controller: TextController;
  focusNode?: FocusNode;
  /** What the code is, for screen readers. */
  label: string;
  onChanged?: (text: string) => void;
  /** Called once the fourth character is typed or pasted. */
  onCompleted?: (text: string) => void;
  /** The cells shake each time this turns true. */
  error?: boolean;
  autoFocus?: boolean;
  /**
   * Passed unchanged to the text input; the frames and the cell texts add `-frame-0` or `-cell-0`
   * and so on up to 3.
   */
  testID?: string;
}

function useBlinkingCursor(active: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    // An earlier blink may have been stopped half faded, so the cursor is made fully visible again
    // first.
    opacity.setValue(1);
    // The loop jumps back to the starting opacity for each pass, so the cursor fades out over a
    // second and reappears at once.
    const blink = Animated.loop(
      Animated.timing(opacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    blink.start();
    // The loop has no end of its own; this stops it when the focus leaves, the last cell is filled
    // or the control unmounts.
    return () => blink.stop();
  }, [active, opacity]);
  return opacity;
}

// Out to a tenth of the cells' width along an elastic curve, then back the way it came.
function useShake(error: boolean): Animated.Value {
  // The lazy initialiser keeps one value across renders, so a render during a shake does not cut
  // it off from the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The effect follows changes of `error`, so a second failure shakes the cells again only if
    // `error` was false in between.
    if (!error) return;
    const shake = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: shakeMillis,
        easing: elasticIn(),
        useNativeDriver: nativeAnimationDriver,
      }),
      Animated.timing(progress, {
        toValue: 0,
        duration: shakeMillis,
        easing: elasticInReversed(),
        useNativeDriver: nativeAnimationDriver,
      }),
    ]);
    shake.start();
    // If `error` clears in the middle of a shake, stopping alone would leave the row off to one
    // side; the reset puts it back in place.
    return () => {
      shake.stop();
      progress.setValue(0);
    };
  }, [error, progress]);
  return progress;
}

/** The one-time code in four cells, its digits shown. */
export function FourCellCodeInput({
  controller,
  focusNode,
  label,
  onChanged,
  onCompleted,
  error = false,
  autoFocus,
  testID,
}: FourCellCodeInputProps) {
  const { focused, characters, activeCell, text, changeText, inputRef, onFocus, onBlur } = useFourCellInput({
    controller,
    focusNode,
    onChanged,
    onCompleted,
  });
  // Zero until the first layout is measured, so a shake before that moves nothing.
  const [rowWidth, setRowWidth] = useState(0);
  const cursorOpacity = useBlinkingCursor(focused && characters.length < cellCount);
  const shakeProgress = useShake(error);

  // A row 300 wide is moved by 30 at progress 1. The interpolation is not clamped, so a curve that
  // leaves the range 0 to 1 carries the row past those ends too.
  const translateX = shakeProgress.interpolate({ inputRange: [0, 1], outputRange: [0, rowWidth * 0.1] });
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX }] }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {Array.from({ length: cellCount }, (_, index) => {
          // Positions past the end of the text give an empty string, which selects the grey line
          // and allows the cursor.
          const character = characters[index] ?? '';
          // Without the focus no cell is active, so they all return to their resting lines.
          const active = focused && index === activeCell;
          return (
            <FieldFrame
              key={index}
              shape="cell"
              line={character === '' ? emptyCellLine : filledCellLine}
              focused={active}
              testID={testID === undefined ? undefined : `${testID}-frame-${index}`}
            >
              <Text
                style={styles.cellText}
                testID={testID === undefined ? undefined : `${testID}-cell-${index}`}
              >
                {character}
              </Text>
              {active && character === '' ? (
                <Animated.View style={[styles.cursor, { opacity: cursorOpacity }]} />
              ) : null}
            </FieldFrame>
          );
        })}
      </Animated.View>
      <FourCellTextInput
        inputRef={inputRef}
        text={text}
        onChangeText={changeText}
        onFocus={onFocus}
        onBlur={onBlur}
        label={label}
        keyboardType="number-pad"
        oneTimeCode
        autoFocus={autoFocus}
        testID={testID}
      />
    </View>
  );
}

/**
 * The cursor is positioned absolutely so that it takes no room beside the cell's text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cellText: { fontSize: 24, fontWeight: '600', color: colors.text },
  cursor: { position: 'absolute', width: 2, height: 28, borderRadius: 1, backgroundColor: colors.text },
});
