import { createContext, useContext, type Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fontFamilies } from './fonts';

// A nested text inherits its parent's family, which may be one the parent's style named.
const InsideText = createContext(false);

/** A text in the theme's font; a style that names a family keeps its own. */
export function Text({ style, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText {...props} style={style} />;
  return (
    <InsideText value>
      <NativeText {...props} style={[styles.themeFont, style]} />
    </InsideText>
  );
}

const styles = StyleSheet.create({ themeFont: { fontFamily: fontFamilies.theme } });
