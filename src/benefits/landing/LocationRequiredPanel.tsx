/*
 * Shows the panel that stands in for nearby content while location access is lacking, with a
 * button to grant it. The tap runs continueIfLocationGranted, which asks for access, notifies the
 * coordinator and then refreshes both lists. The panel keeps no state and does not hide itself:
 * whether it is drawn is up to the component that contains it.
 */
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppButton } from '../../app/controls/AppButton';
import {
  screenHeightFraction,
  screenWidthFraction,
  widthScaledFontSize,
} from '../../app/controls/screenSize';
import { SvgIcon } from '../../app/icons/SvgIcon';
import { handleUncaught } from '../../app/crash/CrashReporter';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { continueIfLocationGranted } from './continueIfLocationGranted';
import { Text } from '../../app/theme/Text';

/**
 * The path takes the colour that SvgIcon passes to draw, so the colour is set in one place, on the
 * icon.
 */
function LocationPinIcon({ size }: { size: number }) {
  return (
    <SvgIcon
      size={size}
      color="#FFFFFF"
      draw={(color) => (
        <Path
          fill={color}
          d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
        />
      )}
    />
  );
}

/** The button that asks for location access, for the page's own coordinator. */
export function LocationPermissionPrompt() {
  const coordinator = useWatchedModel(NearbyListsCoordinator);
  // Both lists depend on the position, so both are handed over to be refreshed after a grant.
  const highlights = useModel(HighlightedOrganizationsModel);
  const nearest = useModel(NearestOrganizationsModel);
  // Serves as the credential source: the lists can read the remembered e-mail and password from
  // its secure store when they hold none.
  const appModel = useModel(AppModel);
  return (
    <View style={{ width: screenWidthFraction(0.7), height: screenHeightFraction(0.08) }}>
      <AppButton
        color={benefitsColors.link}
        onPress={() => {
          // Its callers handle none of its failures: they reach the crash reporter.
          continueIfLocationGranted(coordinator, { highlights, nearest }, appModel).catch(handleUncaught);
        }}
        testID="location-prompt"
      >
        <Text style={[styles.buttonLabel, { fontSize: widthScaledFontSize(0.5) }]}>
          {translate('rotulo.titulo.ativar.localizacao')}
        </Text>
      </AppButton>
    </View>
  );
}

/** Says why the location is used and offers to grant access. */
export function LocationRequiredPanel() {
  // The empty views are spacers. Their heights are fractions of the screen height, so the gaps
  // grow and shrink with the device.
  return (
    <View style={styles.panel} testID="location-required-panel">
      <View style={[styles.badge, { padding: screenWidthFraction(0.05) }]}>
        <LocationPinIcon size={screenWidthFraction(0.14)} />
      </View>
      <View style={{ height: screenHeightFraction(0.025) }} />
      <Text
        style={[styles.text, { maxWidth: screenWidthFraction(0.7), fontSize: widthScaledFontSize(0.42) }]}
      >
        {translate('mensagem.localizacao.usada')}
      </Text>
      <View style={{ height: screenHeightFraction(0.035) }} />
      <LocationPermissionPrompt />
      <View style={{ height: screenHeightFraction(0.025) }} />
    </View>
  );
}

/**
 * A radius of 999 exceeds half the badge's side and is cut down to it, which makes a circle as
 * long as the box is square. The padding is equal on all sides to keep it so: an icon of 56 with a
 * padding of 20 gives a box of 96 and an effective radius of 48.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center' },
  badge: { borderRadius: 999, backgroundColor: benefitsColors.translucentGrey },
  text: { color: benefitsColors.grey, textAlign: 'center' },
  buttonLabel: { color: '#FFFFFF', textAlign: 'center' },
});
