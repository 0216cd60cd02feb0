import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamilies } from '../theme/fonts';
import { nativeAnimationDriver } from './animationDriver';
import { cellCount, FourCellTextInput, useFourCellInput } from './fourCellInput';
import type { FourCellCodeInputProps } from './FourCellCodeInput';
import { screenHeightFraction, screenWidthFraction } from './screenSize';
import { Text } from '../theme/Text';

/** How long the digit just typed stays readable before it is hidden too. */
export const pinRevealMs = 500;
export const hiddenDigit = '●';
const slideMs = 150;

/** The code input's properties, without its error shake; a read-only PIN takes no typing. */
export type FourCellPinInputProps = Omit<FourCellCodeInputProps, 'error'> & { readOnly?: boolean };

/** The index of the digit just added, readable for a moment; none once hidden or when digits were removed. */
function useRevealedDigit(length: number): number | undefined {
  const [revealed, setRevealed] = useState<number | undefined>(undefined);
  const previousLength = useRef(length);
  useEffect(() => {
    const grew = length > previousLength.current;
    previousLength.current = length;
    if (!grew) {
      setRevealed(undefined);
      return;
    }
    setRevealed(length - 1);
    const hide = setTimeout(() => setRevealed(undefined), pinRevealMs);
    return () => clearTimeout(hide);
  }, [length]);
  return revealed;
}

/** A digit slides up into its cell when it arrives. */
function SlidingDigit({ text, cellHeight, testID }: { text: string; cellHeight: number; testID?: string }) {
  const [offset] = useState(() => new Animated.Value(cellHeight / 2));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: nativeAnimationDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.Text style={[styles.digit, { transform: [{ translateY: offset }] }]} testID={testID}>
      {text}
    </Animated.Text>
  );
}

/**
 * A four-digit PIN in four cells, its digits hidden behind "●"; the digit just typed shows for half a second
 * first. The cell being typed in and the filled ones are drawn in the theme's primary colour.
 */
export function FourCellPinInput({
  controller,
  focusNode,
  label,
  onChanged,
  onCompleted,
  autoFocus,
  readOnly = false,
  testID,
}: FourCellPinInputProps) {
  const { focused, characters, activeCell, text, changeText, inputRef, onFocus, onBlur } = useFourCellInput({
    controller,
    focusNode,
    onChanged,
    onCompleted,
  });
  const revealed = useRevealedDigit(characters.length);
  const cellWidth = screenWidthFraction(0.10185);
  const cellHeight = screenHeightFraction(0.0605);
  const cellTestId = (index: number) => (testID === undefined ? undefined : `${testID}-cell-${index}`);

  return (
    <View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length: cellCount }, (_, index) => {
          const character = characters[index];
          const highlighted = character !== undefined || (focused && index === activeCell);
          return (
            <View
              key={index}
              style={[
                styles.cell,
                { width: cellWidth, height: cellHeight },
                { borderColor: highlighted ? colors.primary : colors.grey400 },
              ]}
              testID={testID === undefined ? undefined : `${testID}-frame-${index}`}
            >
              {character === undefined ? (
                <Text style={styles.digit} testID={cellTestId(index)} />
              ) : (
                <SlidingDigit
                  key={`${index}-${character}`}
                  text={index === revealed ? character : hiddenDigit}
                  cellHeight={cellHeight}
                  testID={cellTestId(index)}
                />
              )}
            </View>
          );
        })}
      </View>
      <FourCellTextInput
        inputRef={inputRef}
        text={text}
        onChangeText={changeText}
        onFocus={onFocus}
        onBlur={onBlur}
        label={label}
        keyboardType="phone-pad"
        returnKeyType="done"
        autoFocus={autoFocus}
        readOnly={readOnly}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.pageBackground,
  },
  digit: { fontFamily: fontFamilies.theme, fontSize: 22, fontWeight: '600', color: colors.text },
});
