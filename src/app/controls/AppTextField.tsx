/*
 * Draws a text field whose text lives in the caller's controller, while focus, the error and the
 * hidden state come from hooks. Typing passes through the formatters, then the controller, and
 * comes back to the input through the store subscription, so text set by the page takes the same
 * way to the screen. The enclosing form's checks reach the field through its form hook, which
 * supplies the error that fills the box, adds the line below and becomes the input's accessibility
 * hint.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';
import type { TextFieldRules } from '../forms/AppTextFormField';
import { EyeIcon } from '../icons/EyeIcon';
import { EyeOffIcon } from '../icons/EyeOffIcon';
import { FieldFrame, frameInputStyle, type FieldLine } from './FieldFrame';
import { FieldErrorText } from './FieldErrorText';
import type { FocusNode } from '../forms/FocusNode';
import { useFieldFocus } from '../forms/useFieldFocus';
import { screenWidthFraction } from './screenSize';
import type { TextController } from '../forms/TextController';
import { useAppTextFormField } from '../forms/useAppTextFormField';
import { Text } from '../theme/Text';

/** Reshapes the text while it is typed: the new text and the one before give the text to keep. */
export type TextInputFormatter = (text: string, previousText: string) => string;

export interface AppTextFieldProps extends TextFieldRules {
  /**
   * Holds the text itself, so it has to stay the same object between renders; one created inline
   * would replace what was typed with its own starting text.
   */
  controller: TextController;
  focusNode?: FocusNode;
  label?: string;
  icon?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  /**
   * Applied in list order, each to the result of the one before, and only to typing, not to text
   * the page puts on the controller.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Called with the text the controller kept, and only when typing changed it.
   */
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /**
   * Blocks editing only; the eye of a password field still works.
   */
  readOnly?: boolean;
  /** The text starts hidden and an eye at the end shows or hides it. */
  password?: boolean;
  /**
   * Also the stem for the parts around the input: the frame gets the suffix -box and the eye gets
   * -eye.
   */
  testID?: string;
}

// Phones of ordinary width get the larger eye; very narrow screens and tablets a small one.
function eyeIconSize(): number {
  const width = screenWidthFraction(1);
  // Both bounds are exclusive: a width of 390 gives 20, while 360 and 750 both give 14.
  return width > 360 && width < 750 ? 20 : 14;
}

const noFormatters: readonly TextInputFormatter[] = [];

/** The app's rounded text field, with its error line and, for passwords, the show/hide eye. */
export function AppTextField({
  controller,
  focusNode,
  label,
  icon,
  keyboardType,
  inputAction,
  inputFormatters = noFormatters,
  validator,
  onChanged,
  onFieldSubmitted,
  onSaved,
  readOnly = false,
  password = false,
  testID,
}: AppTextFieldProps) {
  const { node, focused, inputRef, onFocus, onBlur } = useFieldFocus(focusNode);
  const { errorText } = useAppTextFormField(controller, { validator, onSaved }, node);
  // Subscribing re-renders the field when the page calls setText, not only on typing. The
  // subscribe function is passed without its object, so it must work detached from the controller.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The password flag is only the starting value; changing it on a mounted field adds or removes
  // the eye but does not hide or show the text.
  const [obscured, setObscured] = useState(password);
  const hasError = errorText !== null;
  // The label moves up as soon as there is focus or text, so it does not lie over what is typed.
  const labelFloats = focused || text.length > 0;

  const changeText = (typed: string) => {
    // Read before setText, since the formatters and the comparison below both need the text from
    // before this change.
    const previous = controller.text;
    controller.setText(inputFormatters.reduce((shaped, format) => format(shaped, previous), typed));
    // Compared after the controller has shaped the text: with a CPF mask, typing 1234 keeps and
    // reports 123.4, and input that is shaped back to the old text reports nothing.
    if (controller.text !== previous) onChanged?.(controller.text);
  };

  return (
    <View>
      <FieldFrame
        shape="pill"
        line={restingLine}
        focused={focused}
        error={hasError ? 'fill' : null}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.inputArea}>
          {label ? (
            <Text
              style={[styles.label, labelFloats ? styles.labelFloating : styles.labelResting]}
              numberOfLines={1}
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            style={[frameInputStyle, styles.input, label ? styles.inputUnderLabel : null]}
            value={text}
            onChangeText={changeText}
            onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
            onFocus={onFocus}
            onBlur={onBlur}
            keyboardType={keyboardType}
            returnKeyType={inputAction}
            secureTextEntry={obscured}
            autoCorrect={false}
            autoCapitalize="none"
            readOnly={readOnly}
            editable={!readOnly}
            accessibilityLabel={label}
            accessibilityHint={errorText ?? undefined}
            testID={testID}
          />
        </View>
        {password ? (
          <Pressable
            onPress={() => setObscured((wasObscured) => !wasObscured)}
            style={styles.eye}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={translate(
              obscured ? 'rotulo.botao.mostrar.senha' : 'rotulo.botao.esconder.senha',
            )}
            testID={testID === undefined ? undefined : `${testID}-eye`}
          >
            {obscured ? (
              <EyeOffIcon size={eyeIconSize()} color={colors.mutedText} />
            ) : (
              <EyeIcon size={eyeIconSize()} color={colors.mutedText} />
            )}
          </Pressable>
        ) : null}
      </FieldFrame>
      {hasError ? <FieldErrorText text={errorText} /> : null}
    </View>
  );
}

const restingLine: FieldLine = { width: 0.5, color: colors.fieldBorder };

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, color: colors.text, pointerEvents: 'none' },
  labelResting: { top: 17, fontSize: 14, lineHeight: 20 },
  labelFloating: { top: 7, fontSize: 12, lineHeight: 16 },
  input: { alignSelf: 'stretch', flexGrow: 1 },
  inputUnderLabel: { paddingTop: 20, paddingBottom: 4 },
  eye: { marginLeft: 8, padding: 4 },
});
