/*
 * Draws a coupon as a row that can be pressed as a whole, with a button inside it; both run the
 * same handler, which pushes the coupon page. Text widths and most font sizes follow the screen
 * width, while the row's padding and the button's label depend on the screen height.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { benefitsPageNames, type CouponPageArgs } from '../benefitsPageNames';
import { benefitsColors } from '../controls/benefitsColors';
import { Text } from '../../app/theme/Text';

/** One coupon of the organization page: its title and description, and the button that opens it. */
export function CouponCard({ organization, coupon }: CouponPageArgs) {
  const own = useOwnPage();
  // Passes the organization along with the coupon, because the detail is fetched by both ids. A
  // press on the inner button is taken by that button and does not reach the row as well, so the
  // page is pushed once.
  const open = () => void own.push(benefitsPageNames.couponDetail, { organization, coupon });
  // The limit itself counts as not tall: a height of 592 gives a padding of 4 and a label of 15,
  // and 593 gives 8 and 20.
  const tall = screenHeightFraction(1) > 592;
  return (
    <Pressable
      style={[styles.row, { paddingVertical: tall ? 8 : 4 }]}
      onPress={open}
      // A touch target only: its "use" button does the same and is the one a screen reader and the keyboard reach.
      accessible={false}
      tabIndex={-1}
      testID={`coupon-card-${coupon.id}`}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.title, { fontSize: screenWidthFraction(0.04), width: screenWidthFraction(0.7) }]}
        >
          {coupon.title}
        </Text>
        <Text style={{ fontSize: screenWidthFraction(0.03), width: screenWidthFraction(0.7) }}>
          {coupon.description ?? ''}
        </Text>
      </View>
      <Pressable
        style={[styles.button, { height: screenWidthFraction(0.1) }]}
        onPress={open}
        accessibilityRole="button"
        testID={`coupon-use-${coupon.id}`}
      >
        <Text style={[styles.buttonText, { fontSize: tall ? 20 : 15 }]}>
          {translate('rotulo.botao.usar')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * `flexShrink` on the texts lets them give way when the row is too narrow, so the button keeps its
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1 },
  title: { fontWeight: '700' },
  button: {
    backgroundColor: benefitsColors.amber,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
