/*
 * Draws the search text entry and passes its edits to the caller through onChanged. The inner
 * component holds the typed text and its clear button; the text lives only in that state, so the
 * caller hears of changes but cannot set them. The outer component sizes the bar and, when
 * showBack is set, narrows the entry after a short delay and puts a back button in the room
 * gained. It also owns the input's ref, which lets the back button take the focus away before it
 * closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Path } from 'react-native-svg';

import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { SvgIcon } from '../../app/icons/SvgIcon';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { fontFamilies } from '../../app/theme/fonts';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { byHeight } from './heightClass';
import { Text } from '../../app/theme/Text';

export type OrganizationSearchFieldProps = {
  /**
   * Receives the text as typed, blanks included, and an empty string when the clear button is
   * pressed; trimming is left to the receiver.
   */
  onChanged: (text: string) => void;
  onTagToggled: (tag: string) => void;
  /**
   * Runs when the input gains focus, so autofocus can set it off without a tap.
   */
  onTap?: () => void;
  tags: readonly string[] | undefined;
  showBack: boolean;
  autofocus: boolean;
  /** The results page draws smaller texts than the landing page on middle-sized screens. */
  onResultsPage?: boolean;
};

const searchIcon =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const clearIcon =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function Icon({ d }: { d: string }) {
  return <SvgIcon size={20} color={benefitsColors.grey} draw={(color) => <Path fill={color} d={d} />} />;
}

function OrganizationSearchTextField({
  inputRef,
  onChanged,
  onTap,
  autofocus,
  onResultsPage,
}: {
  inputRef: React.RefObject<TextInput | null>;
  onChanged: (text: string) => void;
  onTap?: () => void;
  autofocus: boolean;
  onResultsPage: boolean;
}) {
  const [text, setText] = useState('');
  // The text before the current edit. It is a ref because it is only compared and never drawn, so
  // writing it needs no render.
  const lastSeen = useRef('');
  const [showClear, setShowClear] = useState(false);
  const height = screenHeightFraction(1);
  // The clear button changes only when the text crosses between empty and filled: '' to 'c' shows
  // it, 'c' to 'ca' leaves it alone, 'ca' to '' hides it.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
    if (lastSeen.current === '' && next !== '') setShowClear(true);
    if (lastSeen.current !== '' && next === '') setShowClear(false);
    // Must stay last: both comparisons above need the previous text.
    lastSeen.current = next;
  };
  return (
    <View style={styles.field}>
      <Icon d={searchIcon} />
      <TextInput
        ref={inputRef}
        style={[styles.input, { fontSize: byHeight(height, 13, onResultsPage ? 14 : 15, 15) }]}
        value={text}
        onChangeText={change}
        placeholder={translate('rotulo.buscar.organizacao')}
        autoFocus={autofocus}
        // A tap on the field focuses it, on phones and in browsers alike.
        onFocus={onTap}
        testID="organization-search-input"
      />
      {showClear ? (
        <Pressable
          onPress={() => {
            // This press does not go through change, so the four things it keeps in step are reset
            // by hand. If lastSeen kept 'caf', the next typed 'c' would not count as leaving the
            // empty state and the clear button would stay hidden.
            onChanged('');
            setText('');
            lastSeen.current = '';
            setShowClear(false);
          }}
          role="button"
          aria-label={translate('rotulo.botao.limpar.busca')}
          testID="organization-search-clear"
        >
          <Icon d={clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search text field, with the back button on the results page; the category tags are never offered. */
export function OrganizationSearchField({
  onChanged,
  onTap,
  showBack,
  autofocus,
  onResultsPage = false,
}: OrganizationSearchFieldProps) {
  const own = useOwnPage();
  const inputRef = useRef<TextInput | null>(null);
  const width = screenWidthFraction(1);
  const height = screenHeightFraction(1);
  const [narrow, setNarrow] = useState(false);
  // Created once through the initializer, so renders share one animated value. On a screen 400
  // wide it starts at 360, the full width of the bar.
  const [fieldWidth] = useState(() => new Animated.Value(0.9 * width));
  // After 250 ms the back button appears and the entry shrinks over another 250 ms: on a width of
  // 400 from 360 to 308, which leaves 52 for the button. The native driver is off because it
  // cannot animate width, a layout property.
  useEffect(() => {
    if (!showBack) return;
    const timer = setTimeout(() => {
      setNarrow(true);
      Animated.timing(fieldWidth, { toValue: 0.77 * width, duration: 250, useNativeDriver: false }).start();
    }, 250);
    // Stops a timer still waiting when the field unmounts or the width changes; in the latter case
    // a new one starts with the new target.
    return () => clearTimeout(timer);
  }, [showBack, fieldWidth, width]);

  // One element for both layouts below. Switching showBack would move it to another place in the
  // tree, and React would mount it anew with an empty text.
  const textField = (
    <OrganizationSearchTextField
      inputRef={inputRef}
      onChanged={onChanged}
      onTap={onTap}
      autofocus={autofocus}
      onResultsPage={onResultsPage}
    />
  );
  return (
    <View style={[styles.bar, { height: byHeight(height, 95, 65, 55), width: 0.9 * width }]}>
      {showBack ? (
        <View style={styles.row}>
          <Animated.View style={{ width: fieldWidth }}>{textField}</Animated.View>
          {narrow ? (
            <Pressable
              style={styles.back}
              onPress={() => {
                // Focus goes first, and the on-screen keyboard with it, before the page is asked
                // to close.
                inputRef.current?.blur();
                own.close(false);
              }}
              accessibilityRole="button"
              testID="organization-search-back"
            >
              <Text style={[styles.backText, { fontSize: byHeight(height, 11, 12, 13) }]}>
                {translate('rotulo.botao.voltar')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        textField
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: benefitsColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  input: {
    flex: 1,
    fontFamily: fontFamilies.theme,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 10,
    // The grey box is the field: the browser's own focus ring would draw a black rectangle inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  back: { flex: 1, marginLeft: 3, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  backText: { fontWeight: '500', textAlign: 'center' },
});
