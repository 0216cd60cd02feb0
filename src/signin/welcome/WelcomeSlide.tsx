/*
 * Lays out one slide, an optional picture above a title and a text, scaled to the window width.
 * The image value is first turned into a source or into nothing, and the sizes come from
 * welcomeSizes.
 */
import { Image, StyleSheet, View, useWindowDimensions, type ImageRequireSource } from 'react-native';

import { colors } from '../../app/theme/colors';
import { welcomeSizes } from './welcomeSizes';
import { Text } from '../../app/theme/Text';

/** A slide's picture: the Base64 text of its bytes, or an image of the app's own. */
export type WelcomeSlideImage = string | ImageRequireSource;

/**
 * Whole groups of four characters, the last one possibly padded. The nine letters of "undefined"
 * therefore fail, as does text with line breaks.
 */
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// An item without an image arrives as the text "undefined", which is no Base64: the slide then has no picture.
function imageSource(image: WelcomeSlideImage) {
  if (typeof image !== 'string') return image;
  // The empty string needs its own test because the pattern matches it.
  if (image === '' || !base64Text.test(image)) return undefined;
  return { uri: `data:image/png;base64,${image}` };
}

export function WelcomeSlide({
  title,
  text,
  image,
}: {
  title: string;
  text: string;
  image: WelcomeSlideImage;
}) {
  const { width } = useWindowDimensions();
  // Recomputed when the window width changes: 360 gives a picture 144 wide, 400 gives one 200
  // wide.
  const sizes = welcomeSizes(width);
  const source = imageSource(image);
  return (
    <View style={styles.box}>
      <View style={styles.top}>
        {source !== undefined && (
          <Image
            source={source}
            style={{ width: sizes.imageWidth, height: sizes.imageWidth }}
            resizeMode="contain"
            testID="welcome-slide-image"
          />
        )}
      </View>
      <View style={styles.words}>
        <Text style={[styles.title, { fontSize: sizes.titleSize }]} numberOfLines={5} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.text, { fontSize: sizes.textSize }]} numberOfLines={5} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * With space-between, the top box must stay even without a picture, or the words would move up to
 * the top.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 5,
    paddingHorizontal: 5,
    backgroundColor: 'transparent',
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  words: { alignItems: 'flex-start', paddingLeft: 20 },
  title: { fontWeight: '700', color: colors.black },
  text: { fontWeight: '300', color: colors.black },
});
