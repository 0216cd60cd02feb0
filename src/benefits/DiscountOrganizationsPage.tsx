/*
 * Builds the discounts tab around models shared with the other discounts pages and one coordinator
 * of its own. Typing and tag toggles go straight to the search model, while a tap on the field
 * pushes the results page. The login pair is read after each render, kept in a buffer the page
 * owns and handed to the search model from there. The page's own coordinator is provided only to
 * the highlights and the nearest list, which sit inside the inner provider; the hooks of the page
 * itself run outside it. Both lists are keyed by the highlights' change version, so a new version
 * mounts them afresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenHeightFraction, screenWidthFraction } from '../app/controls/screenSize';
import { handleUncaught } from '../app/crash/CrashReporter';
import { AppModel } from '../app/model/AppModel';
import { ModelProvider, useWatchedModel } from '../app/model/ModelProvider';
import { useOwnPage } from '../app/navigation/useOwnPage';
import { CredentialPair } from '../backend/benefits/CredentialPair';
import { benefitsPageNames } from './benefitsPageNames';
import { benefitsColors } from './controls/benefitsColors';
import { DiscountsTitle } from './controls/DiscountsTitle';
import { HighlightedOrganizationsModel } from './highlights/HighlightedOrganizationsModel';
import { HighlightedOrganizationsSection } from './highlights/HighlightedOrganizationsSection';
import { handOverCredentials } from './landing/credentialHandover';
import { LocationRequiredPanel } from './landing/LocationRequiredPanel';
import { readLoginCredential } from './lists/CredentialSource';
import { isLocationGranted, type LocationStatus } from './location/LocationReturn';
import { checkLocationPermission } from './location/locationPermission';
import { NearbyListsCoordinator } from './location/NearbyListsCoordinator';
import { NearestOrganizationsSection } from './nearest/NearestOrganizationsSection';
import { OrganizationSearchField } from './search/OrganizationSearchField';
import { OrganizationSearchModel } from './search/OrganizationSearchModel';
import { byHeight } from './search/heightClass';

/** The nearest list once location access is granted, else the panel that asks for it. */
function NearestOrganizationsLoader() {
  const coordinator = useWatchedModel(NearbyListsCoordinator);
  const highlights = useWatchedModel(HighlightedOrganizationsModel);
  // Undefined until the first check answers, and again after a check that fails, so a failed check
  // also takes away a granted status.
  const [status, setStatus] = useState<LocationStatus | undefined>(undefined);
  // Checks again whenever either version changes. The status is not reset before the new check, so
  // what is on screen stays until the answer arrives.
  useEffect(() => {
    // Belongs to this run of the effect alone: an answer that comes after a newer run has started,
    // or after the unmount, finds it false and is dropped, so a slow old check cannot overwrite a
    // newer one.
    let shown = true;
    checkLocationPermission().then(
      (checked) => shown && setStatus(checked),
      () => shown && setStatus(undefined),
    );
    return () => {
      shown = false;
    };
  }, [coordinator.changeVersion, highlights.changeVersion]);
  if (!isLocationGranted(status)) return <LocationRequiredPanel />;
  return (
    <View style={{ height: screenWidthFraction(2.1) }}>
      <NearestOrganizationsSection key={highlights.changeVersion} />
    </View>
  );
}

/** A new section on every change of the highlights, so its start steps run again. */
function HighlightsArea() {
  const highlights = useWatchedModel(HighlightedOrganizationsModel);
  return <HighlightedOrganizationsSection key={highlights.changeVersion} />;
}

/** The discounts tab: the title, the search field, the highlighted organizations and the nearest ones. */
export function DiscountOrganizationsPage(_: { categoryTags: readonly string[] }) {
  const own = useOwnPage();
  const searchModel = useWatchedModel(OrganizationSearchModel);
  useWatchedModel(NearbyListsCoordinator);
  const appModel = useWatchedModel(AppModel);
  // The initializer form keeps one coordinator through the re-renders; a plain `new` in the body
  // would hand the provider a different model at each render.
  const [pageCoordinator] = useState(() => new NearbyListsCoordinator());
  // The first pair this page read, replaced by a change of password and emptied by logout.
  const [buffer] = useState(() => new CredentialPair());
  // The cleanup releases the buffer when the page unmounts; the buffer stays the same object, so a
  // re-render does not trigger it.
  useEffect(() => () => buffer.release(), [buffer]);

  // Has no dependency list on purpose: it runs after each render, so a pair is read again once the
  // buffer has been emptied.
  useEffect(() => {
    // An unreadable credential ends the session through the crash reporter.
    readLoginCredential(appModel).then((pair) => {
      // Several reads can be under way at once. The first to find the buffer empty fills it, and
      // the later ones leave it alone, so the pair handed over is the buffer's and not necessarily
      // the one just read.
      if (buffer.isEmpty) buffer.append(pair);
      handOverCredentials(searchModel.credentials, buffer.email, buffer.password);
    }, handleUncaught);
  });

  // Set while the results page is open, so that one tap opens it once; back on this page no field is focused.
  const closedSearch = useRef(false);
  // The callback must keep its identity: a new one at each render would run the effect again while
  // the page has focus and clear the flag during a push.
  useFocusEffect(
    useCallback(() => {
      // False at the first focus, so the keyboard is left alone then; true on the way back from
      // the results page.
      if (closedSearch.current) Keyboard.dismiss();
      closedSearch.current = false;
    }, []),
  );

  const width = screenWidthFraction(1);
  // On a screen of 390 by 780 the title box is 351 wide and 60 high, and the highlights get 390 /
  // 1.95 = 200. From a width of 700 on the divisor is 2.95, so 885 gives 300.
  const height = screenHeightFraction(1);
  return (
    <SafeAreaView style={styles.page} testID="discounts-tab">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.titleBox, { width: 0.9 * width, height: height / 13 }]}>
          <DiscountsTitle sizeFactor={0.8} />
        </View>
        <View style={{ height: height / byHeight(height, 11, 9, 13), justifyContent: 'flex-end' }}>
          <OrganizationSearchField
            showBack={false}
            autofocus={false}
            tags={searchModel.tags}
            onChanged={(text) => void searchModel.onSearchTextChanged(text, searchModel.tags)}
            onTagToggled={(tag) => void searchModel.toggleCategoryTag(tag)}
            onTap={() => {
              // The flag is set before the push starts, so a second quick tap stops here. The
              // focus effect clears it, not the promise of the push.
              if (closedSearch.current) return;
              Keyboard.dismiss();
              closedSearch.current = true;
              // Not awaited, as the tap handler has nothing to wait for; the keyboard is dismissed
              // once more when the push resolves.
              void own.push(benefitsPageNames.searchResults).then(() => Keyboard.dismiss());
            }}
          />
        </View>
        <View style={{ height: height * 0.005 }} />
        <View style={styles.divider} />
        <View style={{ height: height * 0.01 }} />
        <ModelProvider models={[pageCoordinator]}>
          <View style={{ marginLeft: 20, width, height: width < 700 ? width / 1.95 : width / 2.95 }}>
            <HighlightsArea />
          </View>
          <View style={{ height: height / 40 }} />
          <NearestOrganizationsLoader />
        </ModelProvider>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: benefitsColors.page },
  titleBox: { alignSelf: 'center', justifyContent: 'center' },
  divider: { height: 1.3, backgroundColor: benefitsColors.divider },
});
