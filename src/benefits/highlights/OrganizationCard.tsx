/*
 * Draws an organization as a square of stacked layers, painted in source order: picture, darkening
 * shade, name and category, discount badge, and a transparent press area over them all. The card
 * keeps no state; what it shows follows from the record and its place in the row. A press pushes
 * the detail page with the whole record as its argument.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { screenWidthFraction } from '../../app/controls/screenSize';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import type { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { base64ImageSource } from '../controls/base64Image';
import { benefitsColors } from '../controls/benefitsColors';
import { Text } from '../../app/theme/Text';

/**
 * Darkens towards the bottom, where the white name and light grey category sit, so they stay
 * readable over a bright picture. Opacity runs from 0 at the top to 0.45 at 78% of the height,
 * then climbs faster to 0.8; at 39% it is about 0.225.
 */
function DarkeningGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="card-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity="0" />
          <Stop offset="0.78" stopColor="#000000" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.8" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#card-shade)" />
    </Svg>
  );
}

/**
 * Compares text, not a number: an absent value and exactly '0' hide the badge, while '15' is drawn
 * as '15%'.
 */
const showsBadge = (percent: string | undefined): percent is string =>
  percent !== undefined && percent !== '0';

/** One highlighted organization: its picture, name, category and best discount; a tap opens its page. */
export function OrganizationCard({
  organization,
  index,
  length,
}: {
  organization: Organization;
  /**
   * Zero-based. With a length of 3, index 2 is the last card and gets a right margin of 20;
   * indexes 0 and 1 get 0.
   */
  index: number;
  length: number;
}) {
  const own = useOwnPage();
  // When this is undefined no picture is drawn, and the grey background of the square shows
  // through the shade.
  const image = base64ImageSource(organization.imageBase64);
  return (
    <View
      style={[styles.card, { width: screenWidthFraction(0.45), marginRight: index === length - 1 ? 20 : 0 }]}
      testID={`organization-card-${organization.id}`}
    >
      <View style={styles.square}>
        {image === undefined ? null : <Image source={image} style={styles.fill} resizeMode="cover" />}
        <DarkeningGradient />
        <Text style={styles.name} numberOfLines={1}>
          {organization.name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {organization.category}
        </Text>
        {showsBadge(organization.bestDiscountPercent) ? (
          <View style={styles.badge} testID="organization-card-badge">
            <Text style={styles.badgeText}>{`${organization.bestDiscountPercent}%`}</Text>
          </View>
        ) : null}
        <Pressable
          style={styles.fill}
          onPress={() => void own.push(benefitsPageNames.organizationDetail, organization)}
          accessibilityRole="button"
          accessibilityLabel={organization.name}
        />
      </View>
    </View>
  );
}

/**
 * The 8 points of padding lie inside the card's width and form the gap to the next card: a card
 * 180 wide holds a square of 172. The square's hidden overflow cuts the picture and shade to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingRight: 8 },
  square: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: benefitsColors.grey,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 12,
    fontFamily: 'Inter',
  },
  category: { position: 'absolute', left: 10, right: 10, bottom: 10, color: '#E0E0E0', fontSize: 12 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 42,
    height: 21,
    borderRadius: 17,
    backgroundColor: benefitsColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12, textAlign: 'center' },
});
