import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { frameInputStyle } from './FieldFrame';
import type { FocusNode } from '../forms/FocusNode';
import type { TextController } from '../forms/TextController';
import { useFieldFocus } from '../forms/useFieldFocus';

/** The four cells of the code and PIN fields take digits only. */
export const cellCount = 4;

/** Anything but digits typed or pasted is dropped, so "12-34" gives 1234. */
function digitsOf(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, cellCount);
}

export type FourCellInputOptions = {
  controller: TextController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Called once the fourth digit is typed or pasted. */
  onCompleted?: (text: string) => void;
};

/**
 * What the four-cell fields share: one hidden input takes the typing and pastes, and the cells show the first
 * four characters of the controller's text, whoever put it there.
 */
export function useFourCellInput({ controller, focusNode, onChanged, onCompleted }: FourCellInputOptions) {
  const focus = useFieldFocus(focusNode);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const characters = Array.from(text).slice(0, cellCount);
  const activeCell = Math.min(characters.length, cellCount - 1);

  const changeText = (typed: string) => {
    const previous = controller.text;
    controller.setText(digitsOf(typed));
    if (controller.text === previous) return;
    onChanged?.(controller.text);
    if (Array.from(controller.text).length === cellCount) onCompleted?.(controller.text);
  };

  return { ...focus, text, characters, activeCell, changeText };
}

/** The input laid over the cells, so a tap anywhere on them focuses it and a long press offers to paste. */
export function FourCellTextInput({
  inputRef,
  text,
  onChangeText,
  onFocus,
  onBlur,
  label,
  keyboardType,
  returnKeyType,
  oneTimeCode = false,
  autoFocus,
  readOnly = false,
  testID,
}: {
  inputRef: (input: TextInput | null) => void;
  text: string;
  onChangeText: (typed: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  label: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Lets the system offer a code it received by message. */
  oneTimeCode?: boolean;
  autoFocus?: boolean;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <TextInput
      ref={inputRef}
      style={[frameInputStyle, styles.hiddenInput]}
      value={text}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
      autoComplete={oneTimeCode ? 'one-time-code' : 'off'}
      autoCorrect={false}
      autoFocus={autoFocus}
      readOnly={readOnly}
      editable={!readOnly}
      caretHidden
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
