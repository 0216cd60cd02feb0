/*
 * Draws the top quarter of an organization's page: the banner image or a plain placeholder, then
 * the back arrow, which closes the page the banner stands on. The arrow comes last among the
 * children, so it lies over the image.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ArrowBackIcon } from '../../app/icons/ArrowBackIcon';
import { screenHeightFraction } from '../../app/controls/screenSize';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { base64ImageSource } from './base64Image';
import { benefitsColors } from './benefitsColors';

/** The organization's banner across the page (grey without one), with the back arrow over its corner. */
export function OrganizationBanner({ bannerBase64 }: { bannerBase64: string | undefined }) {
  const own = useOwnPage();
  // Undefined for a missing and for an empty string alike, so both take the placeholder and no
  // image is given an empty data address.
  const source = base64ImageSource(bannerBase64);
  return (
    <View style={[styles.banner, { height: screenHeightFraction(0.25) }]} testID="organization-banner">
      {source === undefined ? (
        <View style={[styles.fill, styles.placeholder]} testID="organization-banner-placeholder" />
      ) : (
        <Image source={source} style={styles.fill} resizeMode="stretch" testID="organization-banner-image" />
      )}
      <Pressable
        style={styles.back}
        onPress={() => own.close()}
        accessibilityRole="button"
        accessibilityLabel={translate('rotulo.botao.voltar')}
        testID="page-back"
      >
        <ArrowBackIcon size={30} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The children are positioned absolutely and add nothing to the layout, so the banner needs the
 * explicit height it gets above. `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { backgroundColor: benefitsColors.placeholder },
  back: { position: 'absolute', top: 7, left: 7 },
});
