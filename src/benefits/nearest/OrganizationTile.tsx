/*
 * Draws one organization as a pressable row: a square picture on the left, up to three lines of
 * text on the right and a thin divider below. Whether the distance is known decides both the text
 * and the height of the text block. A tap pushes the detail page with the whole organization
 * object, so that page gets the record itself and not just its id.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { decimalText } from '../../backend/records/decimalText';
import type { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { base64ImageSource } from '../controls/base64Image';
import { benefitsColors } from '../controls/benefitsColors';
import { Text } from '../../app/theme/Text';

/** The distance line of a tile: 1.5 Km, and a whole number with its ".0". */
export const distanceLine = (distanceKm: number) => `${decimalText(distanceKm)} Km`;

/** One organization as a row of the nearest lists and the search results; a tap opens its page. */
export function OrganizationTile({ organization }: { organization: Organization }) {
  const own = useOwnPage();
  // Without an image source the square stays in its placeholder colour and keeps its size, so the
  // texts of all rows line up.
  const image = base64ImageSource(organization.imageBase64);
  // Taken out as a constant so that TypeScript can carry the check in withDistance over to
  // distanceKm where the line is drawn.
  const { distanceKm } = organization;
  // Compares with undefined and not for truth, so a distance of 0 still gets its line.
  const withDistance = distanceKm !== undefined;
  // The heights include the vertical padding: 45 + 16 = 61 leaves 45 for the text between two
  // paddings of 8, and 29 + 8 = 37 leaves 29 between two of 4. The three-line limit covers the
  // whole text, so a name that wraps uses up lines of the category and the distance.
  return (
    <Pressable
      onPress={() => void own.push(benefitsPageNames.organizationDetail, organization)}
      accessibilityRole="button"
      testID={`organization-tile-${organization.id}`}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.square}>
            {image === undefined ? null : (
              <Image
                source={image}
                style={{ width: '100%', height: screenHeightFraction(1 / 9) }}
                resizeMode="cover"
              />
            )}
          </View>
        </View>
        <View
          style={[
            styles.middle,
            { paddingVertical: withDistance ? 8 : 4, height: withDistance ? 45 + 16 : 29 + 8 },
          ]}
        >
          <Text numberOfLines={3}>
            <Text style={styles.name}>{`${organization.name}\n`}</Text>
            <Text>{`${organization.category}\n`}</Text>
            {withDistance ? (
              <Text style={styles.distance} testID="organization-tile-distance">
                {`${distanceLine(distanceKm)}\n`}
              </Text>
            ) : null}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.divider,
          { marginLeft: screenWidthFraction(0.26), marginRight: screenWidthFraction(0.05) },
        ]}
      />
    </Pressable>
  );
}

/**
 * The picture column and the text column share the row 2 to 6, and overflow is hidden so that the
 * picture follows the rounded corners of the square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  left: { flex: 2, paddingHorizontal: 12, paddingVertical: 2 },
  square: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: benefitsColors.placeholder,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  middle: { flex: 6, paddingHorizontal: 8, justifyContent: 'flex-end' },
  name: { fontWeight: '700', fontFamily: 'Inter' },
  distance: { color: benefitsColors.grey },
  divider: { height: 1.3, backgroundColor: benefitsColors.divider },
});
