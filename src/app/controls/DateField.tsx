import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';
import { useEnclosingForm } from './AppForm';
import { ArrowDropDownIcon } from '../icons/ArrowDropDownIcon';
import { CalendarIcon } from '../icons/CalendarIcon';
import { dateMaskOf, defaultDatePattern, formatDate, parseDateStrict } from '../../lib/format/dateFormat';
import { canPickDates, DatePickerDialog } from './DatePickerDialog';
import { FieldErrorText } from './FieldErrorText';
import { FieldFrame, frameInputStyle, type FieldLine } from './FieldFrame';
import type { FocusNode } from '../forms/FocusNode';
import { MaskedTextController } from '../forms/MaskedTextController';
import { useFieldFocus } from '../forms/useFieldFocus';
import { useTextController } from '../forms/ownedControllers';
import { useAppTextFormField } from '../forms/useAppTextFormField';

export interface DateFieldProps {
  /** Called with the new date whenever the text becomes a date or a date is picked. */
  onDateChanged?: (date: Date) => void;
  /** Shown at first; a later value does not replace the date the user has chosen. */
  initialDate?: Date;
  firstDate: Date;
  lastDate: Date;
  /** The pattern of the text, made of yyyy, MM and dd; "yyyy/MM/dd" when none is given. */
  dateFormat?: string;
  focusNode?: FocusNode;
  /** The hint shown while the field is empty. */
  label?: string;
  testID?: string;
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  return date.getTime() > last.getTime() ? last : date;
}

/**
 * A date typed through a mask made from its pattern, or picked from a calendar. Its check is built in: only a
 * complete text that is a real day in the pattern passes, so the field always asks for a whole date.
 */
export function DateField({
  onDateChanged,
  initialDate,
  firstDate,
  lastDate,
  dateFormat,
  focusNode,
  label,
  testID,
}: DateFieldProps) {
  const [pattern] = useState(() => dateFormat ?? defaultDatePattern);
  const controller = useTextController(
    () =>
      new MaskedTextController(
        dateMaskOf(pattern),
        initialDate === undefined ? '' : formatDate(initialDate, pattern),
      ),
  );
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? new Date());
  const { node, focused, inputRef, onFocus, onBlur } = useFieldFocus(focusNode);
  const form = useEnclosingForm();
  const { errorText } = useAppTextFormField(
    controller,
    {
      validator: (text) => (parseDateStrict(text, pattern) ? null : translate('mensagem.erro.data.invalida')),
    },
    node,
  );
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [pickerOpen, setPickerOpen] = useState(false);
  const hasError = errorText !== null;

  const changeText = (typed: string) => {
    const previous = controller.text;
    controller.setText(typed);
    if (controller.text === previous) return;
    const date = parseDateStrict(controller.text, pattern);
    if (date === null) return;
    setSelectedDate(date);
    onDateChanged?.(date);
  };
  const moveFocusOn = () => {
    if (form) form.focusNext(node);
    else node.unfocus();
  };
  const pick = (date: Date) => {
    setPickerOpen(false);
    setSelectedDate(date);
    controller.setText(formatDate(date, pattern));
    onDateChanged?.(date);
    moveFocusOn();
  };
  const closePicker = () => {
    setPickerOpen(false);
    moveFocusOn();
  };
  // Without a calendar the icons lead to the text, where the date is typed: a touch target only, out of the
  // screen reader's way and of the keyboard's tab order, as the text itself is in both.
  const openPicker = canPickDates ? () => setPickerOpen(true) : () => node.focus();
  const iconButtonProps = canPickDates
    ? { role: 'button' as const, 'aria-label': translate('rotulo.botao.escolher.data') }
    : { accessible: false, tabIndex: -1 as const, 'aria-hidden': true };

  return (
    <View>
      <FieldFrame
        shape="pill"
        line={restingLine}
        focused={focused}
        error={hasError ? 'line' : null}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        <Pressable onPress={openPicker} hitSlop={8} style={styles.leadingIcon} {...iconButtonProps}>
          <CalendarIcon size={22} color={colors.grey500} />
        </Pressable>
        <TextInput
          ref={inputRef}
          style={[frameInputStyle, styles.input]}
          value={text}
          onChangeText={changeText}
          onFocus={onFocus}
          onBlur={onBlur}
          inputMode="numeric"
          placeholder={label}
          placeholderTextColor={colors.mutedText}
          autoCorrect={false}
          accessibilityLabel={label}
          accessibilityHint={errorText ?? undefined}
          testID={testID}
        />
        <Pressable
          onPress={openPicker}
          hitSlop={8}
          style={styles.trailingIcon}
          testID={testID === undefined ? undefined : `${testID}-open`}
          {...iconButtonProps}
        >
          <ArrowDropDownIcon size={24} color={colors.grey400} />
        </Pressable>
      </FieldFrame>
      {hasError ? <FieldErrorText text={errorText} /> : null}
      {pickerOpen ? (
        <DatePickerDialog
          value={clamp(selectedDate, firstDate, lastDate)}
          firstDate={firstDate}
          lastDate={lastDate}
          onPicked={pick}
          onClosed={closePicker}
        />
      ) : null}
    </View>
  );
}

const restingLine: FieldLine = { width: 1, color: colors.black };

const styles = StyleSheet.create({
  leadingIcon: { marginRight: 12 },
  trailingIcon: { marginLeft: 8 },
  input: { flex: 1, alignSelf: 'stretch' },
});
