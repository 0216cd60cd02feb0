import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ArrowDropDownIcon } from '../../app/icons/ArrowDropDownIcon';
import type { FocusNode } from '../../app/forms/FocusNode';
import { colors } from '../../app/theme/colors';
import { Text } from '../../app/theme/Text';

export type DropdownItem = {
  value: string;
  /** The row's first line. */
  label: string;
  /** A second line under the label in the open list. */
  detail?: string;
  /** What the closed field shows once the item is chosen; the label when none is given. */
  caption?: string;
};

type ModalDropdownProps = {
  items: readonly DropdownItem[];
  /** The chosen item's value; the empty text while none is chosen. */
  value: string;
  /** Shown in grey while nothing is chosen. */
  hint: string;
  onChanged: (value: string) => void;
  focusNode?: FocusNode;
  testID: string;
};

const textColor = 'rgba(0, 0, 0, 0.7)';

/**
 * A rounded field that opens its list over the page; a row's tap chooses it and closes the list. The list is at
 * most 30% of the screen height and scrolls; the field lets go of the focus once a row is chosen.
 */
export function ModalDropdown({ items, value, hint, onChanged, focusNode, testID }: ModalDropdownProps) {
  const [open, setOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const chosen = value === '' ? undefined : items.find((item) => item.value === value);
  const fieldText = chosen === undefined ? hint : (chosen.caption ?? chosen.label);
  const choose = (item: DropdownItem) => {
    setOpen(false);
    focusNode?.unfocus();
    onChanged(item.value);
  };
  return (
    <View>
      <Pressable
        ref={focusNode?.attach}
        onPress={() => setOpen(true)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={fieldText}
        testID={testID}
      >
        <Text
          style={[styles.fieldText, { fontSize: width * 0.04 }, chosen ? null : styles.hint]}
          numberOfLines={1}
        >
          {fieldText}
        </Text>
        <ArrowDropDownIcon size={24} color={colors.grey500} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID={`${testID}-outside`}>
          <View style={[styles.list, { maxHeight: height * 0.3, width: width * 0.8 }]}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${item.value}-${index}`}
                  onPress={() => choose(item)}
                  style={[styles.row, index < items.length - 1 ? styles.rowLine : null]}
                  accessibilityRole="button"
                  testID={`${testID}-option-${item.value}`}
                >
                  <Text style={[styles.rowText, { fontSize: width * 0.04 }]}>{item.label}</Text>
                  {item.detail === undefined ? null : (
                    <Text style={[styles.detail, { fontSize: width * 0.025 }]}>{item.detail}</Text>
                  )}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fieldText: { flex: 1, fontWeight: '700', color: textColor },
  hint: { color: colors.mutedText },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', justifyContent: 'center', alignItems: 'center' },
  list: { backgroundColor: colors.pageBackground, borderRadius: 12, paddingHorizontal: 16 },
  row: { paddingVertical: 12 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey400 },
  rowText: { fontWeight: '700', color: textColor },
  detail: { fontWeight: '700', color: 'rgba(0, 0, 0, 0.75)', marginTop: 2 },
});
