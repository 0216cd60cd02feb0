import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../../app/controls/Carousel';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { colors } from '../../app/theme/colors';
import { fetchContentList } from '../../backend/backOffice/contentList';
import type { ContentItem } from '../../backend/records/ContentItem';
import { translate } from '../../localization/translate';
import { openNewsLink } from './openNewsLink';
import { Text } from '../../app/theme/Text';
import { debugPrint } from '../../lib/debugPrint';

/** The content page of the employers' news. */
const newsPageCode = 3;

const inset = 16;
const autoPlayInterval = 5000;
const moveDuration = 800;

/** What the slider shows: the spinner while the news load, then one slide per item, or the app's name. */
type Slide = { kind: 'loading' } | { kind: 'item'; item: ContentItem } | { kind: 'appName' };

const loadingSlides: readonly Slide[] = [{ kind: 'loading' }];
const appNameSlides: readonly Slide[] = [{ kind: 'appName' }];

function TextCard({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.textCard} testID={testID}>
      <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

function SlideView({ slide }: { slide: Slide }) {
  if (slide.kind === 'loading') {
    return (
      <View style={styles.loading} testID="news-loading">
        <CircularProgressIndicator size={32} lineWidth={4} color={colors.primary} />
      </View>
    );
  }
  if (slide.kind === 'appName') return <TextCard text={translate('nome.sistema')} testID="news-app-name" />;
  const { image, text, link, title } = slide.item;
  const hasLink = link !== undefined && link !== '';
  return (
    <Pressable
      style={styles.fill}
      onPress={() => void openNewsLink(link)}
      // A slide without a link is no control: the keyboard passes it by.
      focusable={hasLink}
      accessibilityRole={hasLink ? 'link' : undefined}
      accessibilityLabel={title}
      testID="news-slide"
    >
      {image !== undefined && image !== '' ? (
        <Image source={{ uri: `data:image/png;base64,${image}` }} style={styles.fill} resizeMode="contain" />
      ) : (
        <TextCard text={text ?? '-'} testID="news-text-card" />
      )}
    </Pressable>
  );
}

/**
 * The start tab's news: the employer's news pages as a carousel that turns by itself every 5 seconds and
 * wraps around, each opening its link when tapped. The news are asked for once; without any, or when they
 * cannot be had, one card shows the app's name.
 */
export function NewsSlider({ employerId }: { employerId?: string }) {
  const [slides, setSlides] = useState<readonly Slide[]>(loadingSlides);
  // The news of the employer the slider was made for: they are asked for once in its life.
  const [newsEmployer] = useState(employerId);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);

  useEffect(() => {
    let shown = true;
    fetchContentList(newsPageCode, newsEmployer)
      .then((items) =>
        items === undefined || items.length === 0
          ? appNameSlides
          : items.map((item): Slide => ({ kind: 'item', item })),
      )
      .catch((error: unknown) => {
        debugPrint(`NewsSlider.initState(): ${String(error)}`);
        return appNameSlides;
      })
      .then((loaded) => {
        if (shown) setSlides(loaded);
      });
    return () => {
      shown = false;
    };
  }, [newsEmployer]);

  const slideWidth = Math.max(0, width - 2 * inset);
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="news-slider"
    >
      <Carousel
        items={slides}
        renderItem={(slide) => <SlideView slide={slide} />}
        width={slideWidth}
        height={(slideWidth * 9) / 16}
        autoPlayInterval={autoPlayInterval}
        animationDuration={moveDuration}
        testID="news-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: inset },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 48 },
  textCard: {
    flex: 1,
    marginHorizontal: 5,
    paddingHorizontal: 5,
    borderRadius: 12,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 20, fontWeight: '300', textAlign: 'center', color: colors.black },
});
